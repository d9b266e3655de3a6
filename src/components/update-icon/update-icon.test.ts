// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Signal } from '../../core/signal';
import type { NetworkService } from '../../core/network-service';
import './update-icon';
import type { UpdateIcon } from './update-icon';

/**
 * The network is handed in before the icon joins the document, since connectedCallback looks for
 * an app above the icon when none is set. `updates` collects the detail of each feedRefresh, which
 * is the icon itself.
 */
function iconInButton(online: boolean): { icon: UpdateIcon; button: HTMLElement; updates: UpdateIcon[] } {
  const network = {
    networkConnection: online,
    networkState: new Signal<boolean>(),
  } as unknown as NetworkService;
  const button = document.createElement('button');
  const icon = document.createElement('update-icon');
  icon.network = network;
  button.append(icon);
  document.body.append(button);
  const updates: UpdateIcon[] = [];
  icon.addEventListener('feedRefresh', (event) => updates.push((event as CustomEvent<UpdateIcon>).detail));
  return { icon, button, updates };
}

// The stop runs on setTimeout, so fake timers let the tests step through the 600 ms exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('update-icon', () => {
  it('a tap on the button around it spins the icon and tells the screen; complete stops it 600 ms later', async () => {
    const { icon, button, updates } = iconInButton(true);
    await icon.updateComplete;
    button.click();
    expect(icon.updating).toBe(true);
    expect(updates).toEqual([icon]);
    // Online, a tap schedules no stop, so even 5000 ms, far beyond one turn, must leave the icon
    // spinning.
    await vi.advanceTimersByTimeAsync(5000);
    expect(icon.updating).toBe(true);
    icon.complete();
    // 599 ms and then 1 ms more close in on SPIN_MS from both sides.
    await vi.advanceTimersByTimeAsync(599);
    expect(icon.updating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(icon.updating).toBe(false);
  });

  it('offline stops by itself after one turn', async () => {
    const { icon, button } = iconInButton(false);
    await icon.updateComplete;
    button.click();
    // The class comes from render, which Lit runs asynchronously after `updating` changes, so it
    // can be read only after this wait.
    await icon.updateComplete;
    expect(icon.querySelector('ion-icon')?.classList.contains('spinning')).toBe(true);
    // Nobody calls complete() here: startUpdate itself scheduled the stop on finding no
    // connection.
    await vi.advanceTimersByTimeAsync(600);
    await icon.updateComplete;
    expect(icon.updating).toBe(false);
    expect(icon.querySelector('ion-icon')?.classList.contains('spinning')).toBe(false);
  });
});

describe('update-icon moved by its header', () => {
  it('still takes taps after it was taken out and put back, and only once per tap', async () => {
    const { icon, button, updates } = iconInButton(true);
    await icon.updateComplete;
    icon.remove();
    button.append(icon);
    button.click();
    expect(updates).toEqual([icon]);
  });

  it('takes taps on its new button after a move, none on the old one', async () => {
    const { icon, button, updates } = iconInButton(true);
    await icon.updateComplete;
    const other = document.createElement('button');
    document.body.append(other);
    // Appending an attached element moves it, running its disconnected and then its connected
    // callback. By then its parent is already the new button, so the icon has to remember the old
    // one to take its listener off.
    other.append(icon);
    button.click();
    expect(updates).toEqual([]);
    other.click();
    expect(updates).toEqual([icon]);
  });
});
