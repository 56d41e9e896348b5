import { TestRequest } from '@angular/common/http/testing';

export type Answer = (req: TestRequest) => void;

/** Answers after which a read must fail cleanly (an error, never a throw or a hang). */
export const FAILING_ANSWERS: Array<[string, Answer]> = [
  ['an empty body', (r) => r.flush(null)],
  ['a text body instead of a record', (r) => r.flush('<html>Bad gateway</html>')],
  ['a body that is not JSON', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
  ['a number as the data', (r) => r.flush({ data: 7 })],
  ['a 2 MB text as the data', (r) => r.flush({ data: 'x'.repeat(2_000_000) })],
  ['HTTP 500', (r) => r.flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' })],
  ['HTTP 401', (r) => r.flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' })],
  ['a refused connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
];

/** A list of `n` records made by `make`. */
export function manyRecords(n: number, make: (i: number) => Record<string, unknown>): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => make(i));
}
