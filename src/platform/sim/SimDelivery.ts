import { host, type TimerId } from '../../engine';
import { HostCallbackName } from '../android/hostContract';

const PACK_STEP_MS = 300;
const ZIP_STEP_MS = 200;
const CANCELED = 6;
const COMPLETED = 4;

/**
 * The store's asset-pack service and the tools activity's download job as the simulated host runs
 * them: status messages a step apart on the host's callbacks, ending installed.
 */
export class SimDelivery {
  private installed = new Map<string, string>();
  private pending = new Map<string, TimerId[]>();

  /** `answer` is the caller its host was given when it was installed. */
  constructor(private readonly answer: (name: string, text: string) => void) {}

  installPath(name: string): string {
    return this.installed.get(name) ?? '';
  }
  remove(name: string): void {
    this.installed.delete(name);
  }

  /** Pending, downloading, transferring, completed: the messages the pack service sends. */
  deliver(name: string): void {
    if (this.pending.has(name)) return;
    const steps: [number, string][] = [
      [1, `{packName=${name}, msg=pending}`],
      [2, `{packName=${name}, bytesDownloaded=50, totalBytesToDownload=100}`],
      [3, `{packName=${name}, transferProgressPercentage=50}`],
      [COMPLETED, `{packName=${name}, msg=ok}`],
    ];
    const timers = steps.map(([code, data], i) =>
      host().setTimeout(
        () => {
          if (code === COMPLETED) {
            this.installed.set(name, `/data/user/0/app/files/assetpacks/${name}`);
            this.pending.delete(name);
          }
          this.padResult(code, data);
        },
        PACK_STEP_MS * (i + 1),
      ),
    );
    this.pending.set(name, timers);
  }

  cancel(name: string): void {
    const timers = this.pending.get(name);
    if (!timers) return;
    timers.forEach((t) => host().clearTimeout(t));
    this.pending.delete(name);
    this.padResult(CANCELED, `{packName=${name}, msg=canceled}`);
  }

  /** Two progress messages and the completion of a download-and-unzip job. */
  downloadZip(address: string, target: string): void {
    const messages = [
      { code: 'downloaing', progress: 50 },
      { code: 'downloaing', progress: 100 },
      { code: 'completed', progress: 100, path: target, url: address },
    ];
    messages.forEach((m, i) =>
      host().setTimeout(() => this.answer(HostCallbackName.OnDownAndUnZipCall, JSON.stringify(m)), ZIP_STEP_MS * (i + 1)),
    );
  }

  private padResult(code: number, data: string): void {
    this.answer(HostCallbackName.onPadResult, JSON.stringify({ code, data }));
  }
}
