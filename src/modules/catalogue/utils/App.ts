import { currentScreenSize } from '../../../toolkit/theme/useScreenSize';

/** A hundredth of the screen's height and width, read once; build a new one on every render. */
export class App {
  readonly heightPercent: number;
  readonly widthPercent: number;

  constructor(readonly context?: unknown) {
    const { width, height } = currentScreenSize();
    this.heightPercent = height / 100;
    this.widthPercent = width / 100;
  }
}
