/*
 * Drives PagedHistory through a fake read that records each page asked for with its own Subject,
 * so a test settles the answers by hand and in any order. The content getter returns null, which
 * makes the list count as not short, so no page is asked for by itself and the recorded pages come
 * from the test's own calls alone.
 */
import { EMPTY, Observable, Subject } from 'rxjs';

import { PagedHistory } from './paged-history';

type Answer = { data: number[]; meta: { links: { next: number | null } } };

describe('PagedHistory', () => {
  let asked: Array<{ page: string | number; answer: Subject<Answer> }>;
  let history: PagedHistory<number>;
  const page = (n: number, next: number | null): Answer => ({ data: [n], meta: { links: { next } } });
  const answer = (i: number, value: Answer) => {
    asked[i].answer.next(value);
    // By now next has marked the read as answered, so this complete does not count as a failure.
    asked[i].answer.complete();
  };

  beforeEach(() => {
    asked = [];
    history = new PagedHistory<number>(
      (p) => {
        const answer = new Subject<Answer>();
        asked.push({ page: p, answer });
        return answer;
      },
      () => null,
    );
  });
  afterEach(() => history.destroy());

  it('asks a failed further page once when Try again and the scroll both ask for it', () => {
    history.load();
    answer(0, page(1, 2));
    history.more();
    answer(1, page(2, 3));
    history.more();
    // The failure leaves the list and its meta as they were, so next is still 3 and the same page
    // can be asked again.
    asked[2].answer.error(new Error('offline'));
    expect(history.moreFailed).toBe(true);

    const scroll = { complete: vi.fn() };
    history.more(); // Try again
    // Page 3 is already on its way from the call above, so the control joins its waiting list
    // instead of starting a fifth read.
    history.onInfinite({ target: scroll } as unknown as Event);
    expect(asked.map((a) => a.page)).toEqual(['1', 2, 3, 3]);
    expect(scroll.complete).not.toHaveBeenCalled();
    answer(3, page(3, 4));
    expect(scroll.complete).toHaveBeenCalledOnce();

    // And the next page too, while it is on its way.
    history.more();
    history.more();
    answer(4, page(4, null));
    expect(asked.map((a) => a.page)).toEqual(['1', 2, 3, 3, 4]);
    expect(history.list?.data).toEqual([1, 2, 3, 4]);
  });

  it('a reload asks the first page afresh even while an older one is on its way', () => {
    history.load();
    history.reload();
    expect(asked.map((a) => a.page)).toEqual(['1', '1']);
    // This answer belongs to generation 0 while the reload has moved on to 1, so its row 9 is
    // dropped. The newer entry under the same key '1' stays, because release compares the controls
    // array.
    answer(0, page(9, null));
    answer(1, page(1, null));
    expect(history.list?.data).toEqual([1]);
  });

  it.each([
    ['the first page', undefined, 'failed'],
    ['a further page', 2, 'moreFailed'],
  ] as const)('a read of %s that cannot start ends its spinner and offers Try again', (_, more, flag) => {
    const reads: Array<Observable<Answer>> = [];
    const empty = new PagedHistory<number>(
      (p) => {
        // A further page can only be asked once page 1 has named it, so that case gets a Subject
        // to answer first. EMPTY completes without a value, which load treats as a failure.
        const read = p === '1' && more ? new Subject<Answer>() : EMPTY;
        reads.push(read);
        return read;
      },
      () => null,
    );
    empty.load();
    if (more) {
      (reads[0] as Subject<Answer>).next(page(1, more));
      const scroll = { complete: vi.fn() };
      // EMPTY completes during subscribe, so the control is released before more returns.
      empty.more(scroll);
      expect(scroll.complete).toHaveBeenCalledOnce();
    }
    expect(empty.loading).toBe(false);
    expect(empty[flag]).toBe(true);
    empty.destroy();
  });
});
