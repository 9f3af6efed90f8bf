/*
 * Checks that useSubmit sends one request per item at a time and delivers its outcome to the right
 * callback. The first tests go through a rendered button or a small probe; the later ones use a
 * shared probe that exposes the hook's return value. Answers are held back by hand, so a test can
 * press again, unmount or advance the clock while a request is still out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { LATE_ANSWER_MS, useSubmit, type Submit } from './use_submit';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The button reports busy but is not disabled, so a second press does reach submit and the hook's
 * own guard has to refuse it.
 */
function SendButton({ send, onResult }: { send: (n: number) => Promise<string>; onResult: (r: string) => void }) {
  const { submit, busy } = useSubmit(send, onResult);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ busy }} onPress={() => void submit(7)}>
      <Text>{busy ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('useSubmit', () => {
  it('sends one request for two presses inside one frame, and takes presses again once it ends', async () => {
    const answer = deferred<string>();
    const send = jest.fn((_n: number) => answer.promise);
    const onResult = jest.fn();
    render(<SendButton send={send} onResult={onResult} />);
    const button = screen.getByRole('button');
    // One act around both presses holds back the re-render between them. The second press still
    // sees the idle button, so only the in-flight ref, not the busy state, can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(7);
    expect(screen.getByText('Sending')).toBeTruthy();
    await act(async () => answer.resolve('done'));
    expect(onResult).toHaveBeenCalledWith('done', 7);
    expect(screen.getByText('Send')).toBeTruthy();
    // The default implementation returns the promise that is already settled; this queues a fresh
    // answer for the next press.
    send.mockResolvedValueOnce('again');
    await act(async () => fireEvent.press(button));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('applies nothing after an unmount before the answer', async () => {
    const answer = deferred<string>();
    const onResult = jest.fn();
    // The spy still prints; it records errors so that a complaint caused by the late answer fails
    // the test.
    const errors = jest.spyOn(console, 'error');
    const view = render(<SendButton send={() => answer.promise} onResult={onResult} />);
    act(() => fireEvent.press(screen.getByRole('button')));
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(onResult).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // The hook has no catch, so the rejection reaches the caller, while its finally block removes
  // the key. Without that removal the second submit would return silently and onResult would never
  // run.
  it('frees the guard when the action fails', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce('ok');
    const onResult = jest.fn();
    let submit!: (n: number) => Promise<void>;
    function Probe({ expose }: { expose: (s: (n: number) => Promise<void>) => void }) {
      const hook = useSubmit(send, onResult);
      useEffect(() => {
        expose(hook.submit);
      });
      return null;
    }
    render(<Probe expose={(s) => (submit = s)} />);
    await act(async () => {
      await expect(submit(1)).rejects.toThrow('boom');
    });
    await act(async () => submit(2));
    expect(onResult).toHaveBeenCalledWith('ok', 2);
  });

  // Parameters are captured once, so the action and callbacks stay the same across renders. Read
  // busyFor from hook.current after each act, because each version closes over the busy keys of
  // its own render.
  function probe<A extends unknown[], R>(...params: Parameters<typeof useSubmit<A, R>>) {
    const hook: { current: Submit<A> } = { current: undefined as unknown as Submit<A> };
    function Probe() {
      hook.current = useSubmit(...params);
      return null;
    }
    return { hook, view: render(<Probe />) };
  }

  it('guards each item apart when keyed: a second item goes out, the same item does not', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const send = jest.fn((id: string) => {
      const answer = deferred<string>();
      answers.set(id, answer);
      return answer.promise;
    });
    const onResult = jest.fn();
    const { hook } = probe(send, onResult, { key: (id: string) => id });
    // The third call finds 'a' in the in-flight set before any re-render, while 'b' has its own
    // entry and goes out.
    act(() => {
      void hook.current.submit('a');
      void hook.current.submit('b');
      void hook.current.submit('a');
    });
    expect(send.mock.calls).toEqual([['a'], ['b']]);
    expect([hook.current.busyFor('a'), hook.current.busyFor('b'), hook.current.busyFor('c'), hook.current.busy]).toEqual([true, true, false, true]);
    // Answering out of order shows that finishing 'b' removes only its own key; 'a' keeps the
    // overall busy flag true until it ends too.
    await act(async () => answers.get('b')!.resolve('B'));
    expect(onResult).toHaveBeenCalledWith('B', 'b');
    expect([hook.current.busyFor('a'), hook.current.busyFor('b')]).toEqual([true, false]);
    await act(async () => answers.get('a')!.resolve('A'));
    expect(onResult).toHaveBeenLastCalledWith('A', 'a');
    expect(hook.current.busy).toBe(false);
  });

  it('says a run is late after the wait, and tells a closed screen its outcome through whenGone', async () => {
    jest.useFakeTimers();
    try {
      const answer = deferred<string>();
      const onResult = jest.fn();
      const whenGone = jest.fn();
      const { hook, view } = probe(() => answer.promise, onResult, { whenGone });
      act(() => void hook.current.submit());
      // With a limit of 30,000 ms this stops at 29,999, where the late timer has not fired; the
      // one millisecond added next fires it.
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS - 1));
      expect(hook.current.late).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect([hook.current.busy, hook.current.late]).toEqual([true, true]);
      // Unmounting before the answer makes the hook choose whenGone over the normal callback.
      // Without a key, submit has no arguments here, so whenGone receives the result alone.
      view.unmount();
      await act(async () => answer.resolve('placed'));
      expect(onResult).not.toHaveBeenCalled();
      expect(whenGone).toHaveBeenCalledWith('placed');
    } finally {
      jest.useRealTimers();
    }
  });
});
