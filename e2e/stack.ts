// The navigation stack as a test expects it: each move waits until the app shows the new location
// with the expected number of pages (the location changes a moment before the stack follows).
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';
import { backArrow, handles, landedOn, pushPath, shown } from './owner';

export class Stack {
  constructor(
    readonly page: Page,
    /** Pages on the stack now: 2 after openWithDog (the home page below), 1 after a reload. */
    public depth: number,
  ) {}

  private async landed(to: string, depth: number) {
    this.depth = depth;
    await landedOn(this.page, to, { depth });
  }

  /** Taps a control of the page on top, which pushes `to`. */
  async tap(name: string, to: string, role: 'button' | 'link' = 'button') {
    await shown(this.page).getByRole(role, { name, exact: true }).click();
    await this.landed(to, this.depth + 1);
  }

  /** Pushes `to` from inside the app, as a link would. */
  async push(to: string) {
    await pushPath(this.page, to);
    await this.landed(to, this.depth + 1);
  }

  /** The back arrow pops down to `to`. */
  async back(to: string) {
    await backArrow(this.page).click();
    await this.landed(to, this.depth - 1);
  }

  /** The system back gesture. */
  async goBack(to: string) {
    await this.page.goBack();
    await this.landed(to, this.depth - 1);
  }

  /** Opens `to` straight from the address bar: the stack restarts with it. */
  async reload(to: string) {
    await this.page.goto(baseUrl() + to);
    await handles(this.page);
    await this.landed(to, 1);
  }
}
