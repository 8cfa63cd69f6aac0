// The institution's details and its information pages; both are asked without a token.
import type { FastifyInstance } from 'fastify';
import { refused } from '../access.ts';
import type { Context } from '../context.ts';
import { mediaUrl } from '../records.ts';

/**
 * Answers the school's details with a short list of its information pages, and a single page with
 * its full content, both read from memory without a sign-in step.
 */
export function schoolRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/schools/details.json', (request) => ({
    success: true,
    school_details: { ...ctx.data.school },
    contact_details: { ...ctx.data.contact },
    zelvic_app_pages: ctx.data.pages.map((page) => ({
      id: page.id,
      title: page.title,
      photo_url_thumb: mediaUrl(request, page.photo),
    })),
  }));

  app.get('/api/zelvic_app_pages/:id', (request) => {
    const { id } = request.params as { id: string };
    // Ids are compared as text, so 1 finds the first page while 01 is refused as not found.
    const page = ctx.data.pages.find((p) => String(p.id) === id);
    if (!page) throw refused('Page not found');
    return {
      success: true,
      zelvic_app_page: { id: page.id, title: page.title, photo_url: mediaUrl(request, page.photo), content: page.content },
    };
  });
}
