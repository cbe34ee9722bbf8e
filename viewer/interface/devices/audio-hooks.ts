/*
 * Feeds the device panels with a microphone's level, a metered test sound on a chosen output, and
 * a camera picture. The sound check and the microphone hook both build on useCreateAudioContext,
 * whose worklet node posts levels that pass through useThrottledState into React state. Device
 * requests and module loading are asynchronous, so the effects that start them keep a flag which
 * their cleanup flips, and late results are checked against it before they are wired up. Cleanup
 * also stops the tracks, which would otherwise hold the device after the panel is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefCallback } from 'react';
import volumeMeterUrl from './volume-meter-processor.ts?worker&url';
import { VOLUME_METER_NAME } from './volume-meter';
import { testSoundWav } from './test-sound';

/** The panel redraws from the meter at most this often. */
export const VOLUME_REDRAW_MS = 100;

const closeIfRunning = (context: AudioContext | undefined) => {
  if (context && context.state !== 'closed') void context.close().catch(() => undefined);
};

const stopTracks = (stream: MediaStream | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

/** The latest value at most once per window: the first at once, the last at the window's end. */
function useThrottledState(initial: number, windowMs: number) {
  const [value, setValue] = useState(initial);
  // Kept in a ref because a value that only replaces latest must not cause a redraw. With last at
  // -Infinity, the first wait is negative and flushes at once.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; latest?: number; last: number }>({
    last: -Infinity,
  });
  useEffect(() => () => clearTimeout(pending.current.timer), []);
  const update = useCallback(
    (next: number) => {
      const state = pending.current;
      state.latest = next;
      if (state.timer !== undefined) return;
      // With a 100 ms window, a value at 0 ms is set at once. One at 25 ms waits 75 ms, and those
      // at 50 and 75 ms only replace latest, so the flush at 100 ms shows the one from 75 ms.
      const wait = state.last + windowMs - performance.now();
      const flush = () => {
        state.timer = undefined;
        state.last = performance.now();
        setValue(state.latest!);
      };
      if (wait <= 0) flush();
      else state.timer = setTimeout(flush, wait);
    },
    [windowMs],
  );
  return [value, update] as const;
}

export interface MeterGraph {
  context: AudioContext;
  node: AudioWorkletNode;
}

/** One audio context at a time with a level-meter node, closed with the panel. */
export function useCreateAudioContext() {
  const [volume, setVolume] = useThrottledState(0, VOLUME_REDRAW_MS);
  const current = useRef<AudioContext | undefined>(undefined);
  useEffect(() => () => closeIfRunning(current.current), []);
  const createContext = useCallback(async (): Promise<MeterGraph> => {
    closeIfRunning(current.current);
    const context = new AudioContext();
    // Stored before the await, so that an unmount or a newer call can close this context while its
    // module is still loading.
    current.current = context;
    // The module registers the processor's name; making the node before it has loaded would throw.
    await context.audioWorklet.addModule(volumeMeterUrl);
    const node = new AudioWorkletNode(context, VOLUME_METER_NAME);
    node.port.onmessage = (event: MessageEvent<{ volume?: unknown }>) => {
      if (typeof event.data?.volume === 'number') setVolume(event.data.volume);
    };
    return { context, node };
  }, [setVolume]);
  return { createContext, volume };
}

/** The speakers' sound check: one copy heard on the chosen output, one copy measured. */
export function useSoundCheck(deviceId: string | null) {
  const { createContext, volume } = useCreateAudioContext();
  const [isPlaying, setIsPlaying] = useState(false);
  const players = useRef<{ heard: HTMLAudioElement; measured: HTMLAudioElement } | undefined>(
    undefined,
  );

  useEffect(() => {
    const url = URL.createObjectURL(testSoundWav());
    const heard = new Audio(url);
    const measured = new Audio(url);
    players.current = { heard, measured };
    const playing = () => setIsPlaying(true);
    const paused = () => setIsPlaying(false);
    heard.addEventListener('playing', playing);
    heard.addEventListener('pause', paused);
    heard.addEventListener('ended', paused);
    let closed = false;
    createContext().then(
      ({ context, node }) => {
        if (closed) return;
        // From here the measured copy sounds only through the graph, where the processor writes no
        // output, so just the heard copy is audible. The link to the destination keeps blocks
        // flowing through the meter.
        context.createMediaElementSource(measured).connect(node);
        node.connect(context.destination);
      },
      (error: unknown) => console.error('the sound check meter failed:', error),
    );
    return () => {
      closed = true;
      heard.pause();
      measured.pause();
      heard.removeEventListener('playing', playing);
      heard.removeEventListener('pause', paused);
      heard.removeEventListener('ended', paused);
      players.current = undefined;
      URL.revokeObjectURL(url);
    };
  }, [createContext]);

  // Effects run in the order they are declared, so on mount the one above has already filled
  // players. Without a device id or setSinkId support, the output is left as it is.
  useEffect(() => {
    const heard = players.current?.heard as
      | (HTMLAudioElement & {
          setSinkId?: (id: string) => Promise<void>;
        })
      | undefined;
    if (!deviceId || !heard?.setSinkId) return;
    heard
      .setSinkId(deviceId)
      .catch((error: unknown) => console.error('the sound check cannot use that output:', error));
  }, [deviceId]);

  const play = useCallback(() => {
    const copies = players.current;
    if (!copies) return;
    for (const copy of [copies.heard, copies.measured]) {
      copy.currentTime = 0;
      copy.play().catch((error: unknown) => console.error('the test sound did not play:', error));
    }
  }, []);
  const stop = useCallback(() => {
    players.current?.heard.pause();
    players.current?.measured.pause();
  }, []);
  return { volume, isPlaying, play, stop };
}

/** The level of the chosen microphone, whatever its switch says. */
export function useAudioSource(deviceId: string | null) {
  const { createContext, volume } = useCreateAudioContext();
  useEffect(() => {
    let current = true;
    let stream: MediaStream | undefined;
    // With exact, the request fails when that device is gone instead of opening another one.
    const audio = deviceId ? { deviceId: { exact: deviceId } } : true;
    navigator.mediaDevices
      .getUserMedia({ audio, video: false })
      .then(async (opened) => {
        stream = opened;
        // A stream that arrives after the choice changed or the panel closed is let go at once.
        if (!current) return stopTracks(opened);
        const { context, node } = await createContext();
        // The choice can change again while the module loads. The cleanup has by then stopped the
        // tracks, so leaving is enough.
        if (!current) return;
        context.createMediaStreamSource(opened).connect(node);
        node.connect(context.destination);
      })
      .catch((error: unknown) => console.error('the microphone cannot be opened:', error));
    return () => {
      current = false;
      stopTracks(stream);
    };
  }, [deviceId, createContext]);
  return volume;
}

/** The live picture of the chosen camera, for a video element given by the returned ref. */
export function useStream(deviceId: string | null): RefCallback<HTMLVideoElement> {
  // State rather than a plain ref, so that attaching or detaching the element reruns the effect.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!element) return;
    let current = true;
    const video = deviceId ? { deviceId: { exact: deviceId } } : true;
    const request = navigator.mediaDevices.getUserMedia({ video, audio: false });
    request.then(
      (stream) => {
        if (current) element.srcObject = stream;
        else stopTracks(stream);
      },
      (error: unknown) => console.error('the camera cannot be opened:', error),
    );
    return () => {
      current = false;
      element.srcObject = null;
      // Waiting on the request itself stops the tracks whether the stream has already arrived or
      // is still to come.
      request.then(stopTracks, () => undefined);
    };
  }, [element, deviceId]);
  return setElement;
}
