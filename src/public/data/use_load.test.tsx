/*
 * Drives `useLoad` through small components and settles its requests by hand, in whatever order a
 * test needs. `controlled` collects one resolver per request sent, so `answers[n]` belongs to the
 * request numbered n from zero, and the length of the list tells how many were sent. Answering out
 * of order shows that only the newest request counts, and the rendered text or the `got` list
 * shows what was applied. `Detail` covers loads that start on opening, `Search` those started by a
 * key.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { useLoad } from './use_load';
import { okRecord } from './reply';
import { PageFrame } from '@/public/ui/page_frame';

function controlled() {
  const answers: ((reply: unknown) => Promise<void>)[] = [];
  const request = () =>
    new Promise<unknown>((resolve) => {
      // Resolving inside an async `act` lets the hook's continuation and the render after it
      // finish, so a test can check the screen right after awaiting the answer.
      answers.push(async (reply) => act(async () => resolve(reply)));
    });
  return { answers, request };
}

function Detail({ request, onFail }: { request: () => Promise<unknown>; onFail?: 'keep' | 'failed' }) {
  const [id, setId] = useState(1);
  // `id` is only a dependency here: changing it makes the hook ask again, though the request
  // itself does not use it.
  const d = useLoad(request, [id], { accept: okRecord, onFail });
  return (
    <PageFrame title="详情" state={d.state} onRetry={() => void d.reload()}>
      <p>title:{String(d.value?.title)}</p>
      <button type="button" onClick={() => setId(2)}>
        next
      </button>
      <button type="button" onClick={() => void d.reload()}>
        again
      </button>
    </PageFrame>
  );
}

describe('useLoad', () => {
  it('applies only the answer to the newest request', async () => {
    const c = controlled();
    render(<Detail request={c.request} />);
    await c.answers[0]({ result: 1, data: { title: '一' } });
    // Sends `answers[1]` through the changed dependency; the tap below sends `answers[2]` through
    // `reload`, so two requests are on their way at once.
    act(() => screen.getByText('next').click());
    act(() => screen.getByText('again').click());
    await c.answers[2]({ result: 1, data: { title: '三' } });
    // The older request answers last. Its sequence number is 2 while the newest is 3, so its title
    // is dropped.
    await c.answers[1]({ result: 1, data: { title: '二' } });
    expect(screen.getByText('title:三')).toBeInTheDocument();
  });

  // The rows fail at different points: undefined never reaches `accept`, while the others are
  // turned into undefined by `okRecord`. Both ways must end in the same failed view.
  it.each([
    ['no answer', undefined],
    ['a refusal', { result: 0, data: null }],
    ['a record of null', { result: 1, data: null }],
    ['a list for a record', { result: 1, data: [] }],
    ['text that is not JSON', '<html>'],
  ])('shows the failed view after %s before anything was shown, and asks again on a tap', async (_, reply) => {
    const c = controlled();
    render(<Detail request={c.request} />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await c.answers[0](reply);
    act(() => screen.getByText('加载失败，点击重试').click());
    // The retry goes back from 'failed' to 'loading' at once, before its answer is in.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await c.answers[1]({ result: 1, data: { title: '好' } });
    expect(screen.getByText('title:好')).toBeInTheDocument();
  });

  it('keeps what it shows when a later load fails, unless the page asks for the failed view', async () => {
    const keep = controlled();
    const { unmount } = render(<Detail request={keep.request} />);
    await keep.answers[0]({ result: 1, data: { title: '一' } });
    act(() => screen.getByText('again').click());
    // The first answer has marked a value as shown, so this failure changes neither value nor
    // state.
    await keep.answers[1](undefined);
    expect(screen.getByText('title:一')).toBeInTheDocument();
    // Takes the first page away, so the queries below find only the second one.
    unmount();

    const strict = controlled();
    render(<Detail request={strict.request} onFail="failed" />);
    await strict.answers[0]({ result: 1, data: { title: '一' } });
    act(() => screen.getByText('again').click());
    await strict.answers[1](undefined);
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
  });

  it('hands each applied value to onLoad, never a late or overtaken one', async () => {
    const c = controlled();
    const got: unknown[] = [];
    function Filler() {
      // With empty dependencies only the mount asks by itself; further requests come from the
      // button.
      const d = useLoad(c.request, [], { accept: okRecord, onLoad: (v) => got.push(v.title) });
      return (
        <button type="button" onClick={() => void d.reload()}>
          again
        </button>
      );
    }
    const { unmount } = render(<Filler />);
    act(() => screen.getByText('again').click());
    await c.answers[1]({ result: 1, data: { title: '二' } });
    // Overtaken: `answers[1]` was asked for later and has been applied, so `onLoad` is not called
    // for this one.
    await c.answers[0]({ result: 1, data: { title: '一' } });
    act(() => screen.getByText('again').click());
    // The third request is still the newest when it answers, so here it is the unmount, not the
    // sequence number, that keeps its value out of `got`.
    unmount();
    await c.answers[2]({ result: 1, data: { title: '三' } });
    expect(got).toEqual(['二']);
  });

  function Search({ request, got }: { request: () => Promise<unknown>; got?: unknown[] }) {
    // With `auto: false` nothing is sent on mount and `asked` starts as false. The state is
    // already 'loading' by then, which is why the text below tests `asked` first.
    const s = useLoad(request, [], { auto: false, fresh: true, onFail: 'failed', accept: okRecord });
    // Records how each call completes, including calls that sent nothing or were overtaken; those
    // add undefined.
    const ask = (key: string) => void s.ask(key).then((v) => got?.push(v?.title));
    return (
      <div>
        <p>{!s.asked ? 'idle' : s.state === 'ready' ? `found:${String(s.value?.title)}` : s.state}</p>
        <button type="button" onClick={() => ask('一')}>
          search 一
        </button>
        <button type="button" onClick={() => ask('二')}>
          search 二
        </button>
        <button type="button" onClick={() => s.drop()}>
          drop
        </button>
      </div>
    );
  }

  it('with fresh shows the loading view on each ask; drop forgets the ask on its way', async () => {
    const c = controlled();
    render(<Search request={c.request} />);
    expect(screen.getByText('idle')).toBeInTheDocument();
    act(() => screen.getByText('search 一').click());
    await c.answers[0]({ result: 1, data: { title: '一' } });
    expect(screen.getByText('found:一')).toBeInTheDocument();
    act(() => screen.getByText('search 一').click());
    // Without `fresh` the old 'found:一' would stay on screen until the new answer.
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => screen.getByText('drop').click());
    // `drop` has moved the sequence number on, so this answer no longer matches and the page stays
    // idle.
    await c.answers[1]({ result: 1, data: { title: '二' } });
    expect(screen.getByText('idle')).toBeInTheDocument();
    // Nothing is on its way any more: the same text is asked for anew.
    act(() => screen.getByText('search 一').click());
    expect(c.answers).toHaveLength(3);
  });

  it('asks once for a key on its way, at once for another key, and applies only the newest', async () => {
    const c = controlled();
    const got: unknown[] = [];
    render(<Search request={c.request} got={got} />);
    act(() => screen.getByText('search 一').click());
    act(() => screen.getByText('search 一').click());
    // The second tap has the same key while the first request is still waiting, so no request is
    // added.
    expect(c.answers).toHaveLength(1);
    act(() => screen.getByText('search 二').click());
    expect(c.answers).toHaveLength(2);
    await c.answers[1]({ result: 1, data: { title: '二' } });
    // The answer for '一' comes after the one for '二' and must not replace it.
    await c.answers[0]({ result: 1, data: { title: '一' } });
    expect(screen.getByText('found:二')).toBeInTheDocument();
    // The second tap and the overtaken search complete with nothing; only the newest with its value.
    expect(got).toEqual([undefined, '二', undefined]);
    // Answered: the same key is asked for again.
    act(() => screen.getByText('search 二').click());
    // The answer to '二' ended the waiting, so the repeated key is no longer held back; the late
    // answer to '一' did not affect that.
    expect(c.answers).toHaveLength(3);
  });
});
