/*
 * Checks the information page against a faked HTTP backend: what it shows of a full answer, of a
 * refused one, and of one without a picture. Every test goes through one helper that opens page 7,
 * answers its single request and hands back readers for the title and the banner.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AppSettings } from '../../models/app_settings';
import { provideTestApp } from '../../testing/providers';
import { StaticPagePage } from './static-page';
import { one } from '../../testing/required';

async function open(answer: object) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(StaticPagePage);
  // Set before the first change detection, because that is when ngOnInit runs and builds the
  // request from the id.
  fixture.componentInstance.page = 7;
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // The page is asked for once the load has looked for a stored sign-in.
  (await vi.waitFor(() => http.expectOne('/api/zelvic_app_pages/7'))).flush(answer);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { el, title: () => el.querySelector('ion-title')?.textContent?.trim() ?? '', banner: () => el.querySelector('.banner img')?.getAttribute('src') };
}

describe('StaticPagePage', () => {
  it('shows the page: title, picture and its HTML without script', async () => {
    const { el, title, banner } = await open({
      success: true,
      zelvic_app_page: { title: 'About us', photo_url: '/media/about.png', content: '<p>Founded 1962</p><iframe src="https://x"></iframe><a href="javascript:alert(1)">x</a>' },
    });
    expect(title()).toBe('About us');
    expect(banner()).toBe('/media/about.png');
    const content = one(el, '.content');
    // Waiting for the text first matters: on a content element that is still empty, the check
    // below for forbidden markup would pass without proving anything.
    await vi.waitFor(() => expect(content.textContent).toContain('Founded 1962'));
    expect(content.innerHTML).not.toMatch(/iframe|javascript:/i);
  });

  // One row for each half of the screen's usable test. The first does carry a page, so a title
  // "Hidden" on screen would reveal that the success flag was ignored.
  it.each([
    ['success false', { success: false, zelvic_app_page: { title: 'Hidden', content: 'x' } }],
    ['no page', { success: true }],
  ])('stays empty with the logo on %s', async (_, answer) => {
    const { title, banner } = await open(answer);
    expect(title()).toBe('');
    expect(banner()).toBe(AppSettings.SCHOOL_LOGO);
  });

  it('shows the logo when the page has no picture', async () => {
    const { banner } = await open({ success: true, zelvic_app_page: { title: 'T', photo_url: '', content: '' } });
    expect(banner()).toBe(AppSettings.SCHOOL_LOGO);
  });
});
