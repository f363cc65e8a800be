import { Cubit } from './cubit';

const tickMs = 1000;
const countdownSeconds = 60;

/**
 * Seconds left before another recovery code may be e-mailed. One countdown for
 * the whole run, so the wait holds however the customer moves between screens.
 */
export class GlobalCounter extends Cubit<number> {
  private static _instance?: GlobalCounter;
  private idle = true;

  static get instance(): GlobalCounter {
    GlobalCounter._instance ??= new GlobalCounter(0);
    return GlobalCounter._instance;
  }

  /** False while a countdown runs. */
  get canStartTimeout(): boolean {
    return this.idle;
  }

  /** Starts the countdown: 59, 58, … 1, 0, one a second. Refused while one is running. */
  startTimeout(): void {
    if (!this.idle) {
      throw new Error('Debe esperar antes de poder reenviar el correo electrónico.');
    }
    this.idle = false;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks < countdownSeconds) {
        this.emit(countdownSeconds - ticks);
        return;
      }
      // The flag is set before the last publication, so a listener seeing 0 may already ask again.
      this.idle = true;
      clearInterval(timer);
      this.emit(0);
    }, tickMs);
  }
}
