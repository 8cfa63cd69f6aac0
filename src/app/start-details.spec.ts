/*
 * Runs the early request for the institution's details against a mocked HTTP backend, on its
 * success and its failure path. Both tests follow the order of a real start: prefetch first, then
 * take.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../testing/providers';
import { StartDetails } from './start-details';

describe('StartDetails', () => {
  it('hands the request sent at start to the first entry, and asks afresh after', async () => {
    TestBed.configureTestingModule({ providers: [provideTestApp()] });
    const details = TestBed.inject(StartDetails);
    const http = TestBed.inject(HttpTestingController);
    details.prefetch();
    // The second call must send nothing: `expectOne` below fails if two requests match.
    details.prefetch();
    const early = http.expectOne('/api/schools/details.json');
    // Taken while the request is still open, so the entry gets the pending promise and not a
    // second request.
    const first = details.take();
    early.flush({ school_details: { school_name: 'Early' } });
    await expect(first).resolves.toEqual({ school_details: { school_name: 'Early' } });

    // The first take emptied the slot, so this one sends its own request.
    const second = details.take();
    http.expectOne('/api/schools/details.json').flush({ school_details: { school_name: 'Again' } });
    await expect(second).resolves.toEqual({ school_details: { school_name: 'Again' } });
  });

  it('passes a failure of the early request to the entry that takes it', async () => {
    TestBed.configureTestingModule({ providers: [provideTestApp()] });
    const details = TestBed.inject(StartDetails);
    const http = TestBed.inject(HttpTestingController);
    details.prefetch();
    http.expectOne('/api/schools/details.json').error(new ProgressEvent('error'));
    await expect(details.take()).rejects.toBeTruthy();
  });
});
