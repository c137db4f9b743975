// The page's side of the web release: registers the service worker, fetches the rest of the bundle in the
// background (the worker keeps each file as it passes) and reports the progress, notices a new version that has
// been waiting since an earlier start and lets the title take it, asks once for storage that the browser will not
// clear, and moves save files in and out of the page.

import type { DebugLog } from '../HostBridge';
import { downloadBlob, stamp } from '../pageLinks';
import type { FetchAnswer, MissingAnswer, PageMessage } from './installSet';

/** How far the background caching is. */
export interface CachingProgress {
  /** Background files kept so far. */
  done: number;
  /** Background files in all. */
  total: number;
  /** Every file is kept: every scene plays offline. */
  complete: boolean;
}

/** Files the worker is asked to fetch at a time: the progress moves on after each batch. */
const BATCH = 40;

/** The worker's script, beside the page. */
const WORKER_SCRIPT = './sw.js';

/** The browser services the release uses (the page's own by default; tests leave them out). */
export interface WebReleaseEnv {
  serviceWorker?: ServiceWorkerContainer;
  storage?: StorageManager;
  doc?: Document;
  reload?: () => void;
  log: DebugLog;
}

/** The web release's services on the page. */
export class WebRelease {
  /** The background caching's progress; undefined until the worker has answered (or without a worker). */
  caching: CachingProgress | undefined;
  /** A new version has been waiting since an earlier start: the title offers it. */
  updateReady = false;
  /** The build's version text (shown in the settings). */
  readonly version: string = typeof __BUILD_LABEL__ === 'string' ? __BUILD_LABEL__ : '';

  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private running = false;
  /** The page is about to start again on a new version: no more background batches (they would hold it up). */
  private stopping = false;

  constructor(private readonly env: WebReleaseEnv) {}

  /** Registers the worker, starts the background caching and asks for lasting storage; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.askPersistentStorage();
    const sw = this.env.serviceWorker;
    if (!sw) return;
    sw.register(WORKER_SCRIPT, { scope: './' }).then(
      (reg) => {
        this.registration = reg;
        // Waiting already at start: installed during an earlier visit while that one's code ran.
        this.updateReady = reg.waiting !== null && sw.controller !== null;
        this.changed();
        if (sw.controller) {
          // Looks for a new version at every start: it installs beside this one and is offered at the next.
          reg.update().catch((err: unknown) => this.env.log('web release: no update check', err));
          void this.cacheBundle();
        }
        // The first visit: the worker takes the page once it is active.
        else
          sw.addEventListener(
            'controllerchange',
            () => {
              this.refetchEarlyDocuments();
              void this.cacheBundle();
            },
            { once: true },
          );
      },
      (err: unknown) => this.env.log('web release: service worker not registered', err),
    );
    if (typeof window !== 'undefined') window.addEventListener('online', () => void this.cacheBundle());
  }

  /** Calls `fn` whenever the caching progress or the update offer changes; answers the way to stop. */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Takes the waiting version: it takes over and the page starts again on it. */
  applyUpdate(): void {
    const sw = this.env.serviceWorker;
    const waiting = this.registration?.waiting;
    if (!sw || !waiting) return;
    this.stopping = true;
    sw.addEventListener('controllerchange', () => this.restart(), { once: true });
    waiting.postMessage({ type: 'skip-waiting' } satisfies PageMessage);
  }

  /** Starts the game again from the beginning (the page reloads). */
  restart(): void {
    (this.env.reload ?? (() => location.reload()))();
  }

  /** Offers a save file for download. */
  saveFile(text: string, now: number): void {
    if (!this.env.doc) return;
    const blob = new Blob([text], { type: 'application/json' });
    downloadBlob(this.env.doc, blob, `plumette-save-${stamp(now)}.json`);
  }

  /** Lets the player pick a save file; resolves with its text, or undefined when none was picked. */
  pickFile(): Promise<string | undefined> {
    const doc = this.env.doc;
    if (!doc) return Promise.resolve(undefined);
    return new Promise((done) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'save-file-input');
      const finish = (text: string | undefined): void => {
        input.remove();
        done(text);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A save file is a few hundred kilobytes at most; anything far larger is not one.
        if (!file || file.size > 8 * 1024 * 1024) finish(file ? '' : undefined);
        else file.text().then(finish, () => finish(''));
      });
      input.addEventListener('cancel', () => finish(undefined));
      doc.body.appendChild(input);
      input.click();
    });
  }

  /**
   * Fetches the documents this page loaded before the worker took it once more, through the worker: on a first
   * visit the remote configuration is kept that way for offline starts.
   */
  private refetchEarlyDocuments(): void {
    if (typeof performance === 'undefined') return;
    for (const entry of performance.getEntriesByType('resource')) {
      if (!/\.json$/.test(new URL(entry.name).pathname)) continue;
      fetch(entry.name).then(
        (r) => r.body?.cancel(),
        () => undefined,
      );
    }
  }

  private changed(): void {
    for (const fn of this.listeners) {
      try {
        fn();
      } catch (err) {
        this.env.log('web release: listener failed', err);
      }
    }
  }

  /** Asks once for storage the browser keeps under pressure (the save store and the offline files). */
  private async askPersistentStorage(): Promise<void> {
    const storage = this.env.storage;
    if (!storage?.persist) return;
    try {
      if (!(await storage.persisted())) await storage.persist();
    } catch (err) {
      this.env.log('web release: persistent storage not granted', err);
    }
  }

  /** Asks the worker what is missing and fetches it, until everything is kept or the network is gone. */
  private async cacheBundle(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (!this.stopping) {
        const answer = await this.askMissing();
        if (!answer) return;
        this.caching = {
          done: answer.total - answer.missing.length,
          total: answer.total,
          complete: answer.missing.length === 0,
        };
        this.changed();
        if (answer.missing.length === 0) return;
        const fetched = await this.fetchAll(answer.missing);
        // Nothing came through: offline; the next "online" event starts again.
        if (fetched === 0) return;
      }
    } finally {
      this.running = false;
    }
  }

  /** Sends the worker a message and resolves with its answer on a port of its own. */
  private ask<T>(message: PageMessage): Promise<T | undefined> {
    const worker = this.env.serviceWorker?.controller;
    if (!worker) return Promise.resolve(undefined);
    return new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e: MessageEvent<T>) => done(e.data);
      worker.postMessage(message, [channel.port2]);
    });
  }

  private askMissing(): Promise<MissingAnswer | undefined> {
    return this.ask<MissingAnswer>({ type: 'bundle-missing' });
  }

  /** Has the worker fetch the files batch by batch; answers how many it kept. */
  private async fetchAll(urls: string[]): Promise<number> {
    let kept = 0;
    for (let i = 0; i < urls.length && !this.stopping; i += BATCH) {
      const answer = await this.ask<FetchAnswer>({ type: 'bundle-fetch', urls: urls.slice(i, i + BATCH) });
      if (!answer || answer.kept === 0) break;
      kept += answer.kept;
      if (this.caching) {
        this.caching = {
          ...this.caching,
          done: Math.min(this.caching.total, this.caching.done + answer.kept),
        };
        this.changed();
      }
    }
    return kept;
  }
}
