import type { ReactNode } from 'react';

/** The kinds of input the recordings never show. */
export type RecordingMaskKind = 'phone' | 'code' | 'email';

/** What the capture view wraps: the app's root view. */
export type CapturedView = ReactNode;

/** The session recorder's client: the calls the app makes. */
export interface RecordingClient {
  start(): Promise<void>;
  stop(): Promise<void>;
  isRecording(): boolean;
  setProjectKey(key: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** The screen now shown, named by its route. */
  trackNavigationEnter(screenName: string): void;
  /** Keeps a drawn view (a host instance; in the browser its element) out of the recordings until released. */
  maskView(view: object, kind: RecordingMaskKind): () => void;
}

/** The recorder's SDK: one client per run and the capture view around the app. */
export interface RecordingSdk {
  client(): RecordingClient;
  captureView(app: CapturedView, key: string): CapturedView;
}
