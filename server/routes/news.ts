// Announcements: the list, one with its attachments and comments, new comments, and the
// attachment files themselves (plain downloads, without API headers).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, employeeOf, refused, signedIn } from '../access.ts';
import type { Context } from '../context.ts';
import { downloadHeaders } from '../downloads.ts';
import { tinyPdf } from '../pdf.ts';
import type { Data } from '../seed.ts';
import type { NewsRecord } from '../seed/news.ts';
import { required } from '../required.ts';

/**
 * Serves announcements from memory and takes new comments on them. The detail answer links each
 * attachment under the path prefix held here, and the download route is registered under the same
 * prefix, so the two cannot drift apart. Reading and commenting go through signedIn; the download
 * route instead turns away requests that carry API headers and builds the file body on the spot.
 */
const FILES = '/news_files/';

function summary(news: NewsRecord) {
  return { id: news.id, title: news.title, content: news.content, created_at: news.created_at };
}

/**
 * A guardian comments under their own name; the selected child plays no part.
 */
function authorName(request: FastifyRequest, data: Data): string {
  const { account, studentId } = signedIn(request);
  if (account.role === 'employee') return employeeOf(data, account).full_name;
  if (account.role === 'student') return required(data.students.find((s) => s.id === account.person_id)).full_name;
  void studentId;
  return required(data.guardians.find((g) => g.id === account.person_id)).full_name;
}

/**
 * Local server time without an offset, cut to the minute: 9:07:42 in March gives month 03 and
 * T09:07:00. Months count from 0 in JavaScript, hence the added 1.
 */
function stamp(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
}

export function newsRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/news.json', (request) => {
    signedIn(request);
    return { success: true, news: ctx.data.news.map(summary) };
  });

  app.get('/api/news/:id.json', (request) => {
    signedIn(request);
    const { id } = request.params as { id: string };
    const news = ctx.data.news.find((n) => String(n.id) === id);
    if (!news) throw refused('Announcement not found');
    return {
      success: true,
      news: {
        ...summary(news),
        attachments: news.attachments.map((a) => ({
          attachment_url: `${request.protocol}://${request.host}${FILES}${a.file}`,
          content_type: a.content_type,
          file_name: a.file_name,
        })),
        comments: news.comments.map((c) => ({ ...c })),
      },
    };
  });

  app.post('/api/news/:id/add_comment.json', (request) => {
    const author = authorName(request, ctx.data);
    const { id } = request.params as { id: string };
    const { content } = request.query as { content?: string };
    const news = ctx.data.news.find((n) => String(n.id) === id);
    if (!news) throw refused('Announcement not found');
    if (content === undefined) throw refused('A comment needs content');
    news.comments.push({ author_name: author, content, created_at: stamp() });
    return { success: true };
  });

  app.get(FILES + ':file', async (request, reply) => {
    // The mere presence of either header is refused, even with an empty value.
    if (request.headers.authorization !== undefined || request.headers['x-client'] !== undefined) {
      throw new ApiError(400, 'Downloads take no API headers');
    }
    const { file } = request.params as { file: string };
    // Each attachment is paired with its announcement because the PDF needs the title. The first
    // match wins, so file names have to be unique across all announcements.
    const attachment = ctx.data.news.flatMap((n) => n.attachments.map((a) => ({ a, n }))).find(({ a }) => a.file === file);
    if (!attachment) throw new ApiError(404, 'Not found');
    const { content_type: type, file_name: name } = attachment.a;
    reply.headers(downloadHeaders(type, name));
    if (type === 'text/plain') {
      return reply.type('text/plain; charset=utf-8').send('Bus route 7: Indiranagar - Domlur - school gate.\n');
    }
    // Nothing is read from disk: the PDF is made from the announcement's title and the
    // attachment's name.
    return reply.type(type).send(tinyPdf(attachment.n.title, [name]));
  });
}
