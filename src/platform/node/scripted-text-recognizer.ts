import { access, constants } from 'node:fs/promises';
import { platform, type TextRecognitionSession, type TextRecognizer } from '../ports.js';

/** How the recognizer answers one image. `delayMs` (default 0) applies to a text or a failure. */
export type ScriptedRecognition =
  | { readonly text: string; readonly delayMs?: number }
  | { readonly error: string; readonly delayMs?: number }
  | { readonly neverAnswers: true };

/** A fixed answer, or one chosen from the path of the image (to tell concurrent runs apart). */
export type ScriptedAnswer = ScriptedRecognition | ((path: string) => ScriptedRecognition);

/** The recognizer's own errors, as the phone's raises them for an image it cannot process. */
export class TextRecognitionError extends Error {
  override readonly name = 'TextRecognitionError';
}

/** One created session and what was done with it. */
export class ScriptedSession implements TextRecognitionSession {
  /** Paths given to `processImageFile`, in order. */
  readonly paths: string[] = [];
  /** Each answer as it was given, settled once given (never, for one that never answers). */
  readonly answers: Promise<string>[] = [];
  closed = false;

  constructor(private readonly _next: () => ScriptedAnswer) {}

  processImageFile(path: string): Promise<string> {
    const answer = this._answer(path);
    this.answers.push(answer);
    return answer;
  }

  private async _answer(path: string): Promise<string> {
    if (this.closed) throw new TextRecognitionError('The recognizer is closed');
    this.paths.push(path);
    // Like the phone's, an image file that cannot be opened is an error before any recognition.
    try {
      await access(path, constants.R_OK);
    } catch {
      throw new TextRecognitionError(`Cannot open the image file ${path}`);
    }
    const next = this._next();
    const answer = typeof next === 'function' ? next(path) : next;
    if ('neverAnswers' in answer) return new Promise<string>(() => {});
    // On the platform's timers, so that a test that moves time by hand moves this delay too.
    const delayMs = answer.delayMs ?? 0;
    if (delayMs > 0) await new Promise<void>((resolve) => platform().timers.timeout(delayMs, resolve));
    if ('error' in answer) throw new TextRecognitionError(answer.error);
    return answer.text;
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/**
 * For tests and demos: a text recognizer that answers the images it is given with the scripted answers in turn,
 * across sessions, and then with `fallback` (the empty text unless given). Records the sessions it created.
 */
export class ScriptedTextRecognizer implements TextRecognizer {
  readonly sessions: ScriptedSession[] = [];
  private readonly _script: ScriptedAnswer[];

  constructor(
    script: readonly ScriptedAnswer[] = [],
    private readonly _fallback: ScriptedAnswer = { text: '' },
  ) {
    this._script = [...script];
  }

  /** Adds answers for the images still to come. */
  enqueue(...answers: readonly ScriptedAnswer[]): void {
    this._script.push(...answers);
  }

  /** Every path processed, session by session. */
  get processedPaths(): readonly string[] {
    return this.sessions.flatMap((session) => session.paths);
  }

  get closedSessions(): number {
    return this.sessions.filter((session) => session.closed).length;
  }

  create(script: 'latin'): Promise<TextRecognitionSession> {
    if (script !== 'latin') {
      return Promise.reject(new TextRecognitionError(`No recognizer for ${String(script)}`));
    }
    const session = new ScriptedSession(() => this._script.shift() ?? this._fallback);
    this.sessions.push(session);
    return Promise.resolve(session);
  }
}
