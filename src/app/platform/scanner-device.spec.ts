/*
 * Checks both scanners without a camera or a real alert. For MlkitScanner a stub plugin answers
 * the scan with whatever promise the test supplies and logs each call, so a test can compare the
 * result as well as the order of module check, install and scan. Install progress arrives only
 * when a test reports it. For BrowserScanner a fake alert comes up, is pressed or dismissed, and
 * the scan's pending promise must settle to match.
 */
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  GoogleBarcodeScannerModuleInstallState,
  type GoogleBarcodeScannerModuleInstallProgressEvent,
  type ScanResult as PluginScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import type { AlertOptions } from './dialogs';
import { FakeAlertControl, flush } from './fakes';
import { BrowserScanner, MlkitScanner, SCAN_CANCELLED, SCAN_PROMPT, type ScannerPlugin } from './scanner-device';

class PluginStub implements ScannerPlugin {
  readonly log: string[] = [];
  private progress?: (e: GoogleBarcodeScannerModuleInstallProgressEvent) => void;
  /**
   * `answer` is a function so that a rejected promise comes into being only when scan() asks for
   * it and is handled there; `moduleThere` matters only to a scanner built as Android.
   */
  constructor(
    private readonly answer: () => Promise<PluginScanResult>,
    private readonly moduleThere = true,
  ) {}
  scan(): Promise<PluginScanResult> {
    this.log.push('scan');
    return this.answer();
  }
  async isGoogleBarcodeScannerModuleAvailable() {
    this.log.push('available?');
    return { available: this.moduleThere };
  }
  async installGoogleBarcodeScannerModule() {
    this.log.push('install');
  }
  async addListener(
    _name: 'googleBarcodeScannerModuleInstallProgress',
    listener: (e: GoogleBarcodeScannerModuleInstallProgressEvent) => void,
  ) {
    this.log.push('listen');
    // Kept so that report() can play the install events later; before this call report() does
    // nothing.
    this.progress = listener;
    return { remove: async () => void this.log.push('unlisten') } as PluginListenerHandle;
  }
  report(state: GoogleBarcodeScannerModuleInstallState): void {
    this.progress?.({ state });
  }
}

/**
 * The default shown text differs from the raw texts used here, so a scanner preferring it would
 * fail. An undefined raw value forces the fallback: barcode(undefined, 'ABC') reads 'ABC'.
 */
const barcode = (rawValue: unknown, displayValue: unknown = 'shown') =>
  ({ barcodes: [{ rawValue, displayValue }] }) as unknown as PluginScanResult;

describe('MlkitScanner', () => {
  it.each<[string, () => Promise<PluginScanResult>, unknown]>([
    ['the raw text of the first code', async () => barcode("{'rideId':'42'}"), { cancelled: false, text: "{'rideId':'42'}" }],
    ['the shown text when there is no raw one', async () => barcode(undefined, 'ABC'), { cancelled: false, text: 'ABC' }],
    ['a cancel for no code at all', async () => ({ barcodes: [] }), { cancelled: true }],
    ['a cancel for the closed scanner', () => Promise.reject({ message: SCAN_CANCELLED }), { cancelled: true }],
  ])('gives %s', async (_case, answer, result) => {
    // With Android off the module check is skipped, so the answer alone decides. The closed
    // scanner rejects with a plain object, not an Error, whose text must be read from `message`.
    await expect(new MlkitScanner(new PluginStub(answer), false).scan()).resolves.toEqual(result);
  });

  it('rejects a scanner error with its text', async () => {
    const scanner = new MlkitScanner(new PluginStub(() => Promise.reject(new Error('User denied access to camera.'))), false);
    await expect(scanner.scan()).rejects.toThrow('User denied access to camera.');
  });

  it('on Android scans at once when the scanner module is there', async () => {
    const plugin = new PluginStub(async () => barcode('x'));
    await new MlkitScanner(plugin, true).scan();
    expect(plugin.log).toEqual(['available?', 'scan']);
  });

  it('on Android installs a missing scanner module first and scans once it is in', async () => {
    const plugin = new PluginStub(async () => barcode('x'), false);
    const result = new MlkitScanner(plugin, true).scan();
    await flush();
    expect(plugin.log).toEqual(['available?', 'listen', 'install']);
    // DOWNLOADING is not a final state, so the wait for the module goes on.
    plugin.report(GoogleBarcodeScannerModuleInstallState.DOWNLOADING);
    await flush();
    expect(plugin.log).not.toContain('scan');
    plugin.report(GoogleBarcodeScannerModuleInstallState.COMPLETED);
    await expect(result).resolves.toEqual({ cancelled: false, text: 'x' });
    // 'unlisten' precedes 'scan' because the module step drops its listener in a finally block,
    // which runs before scan() continues.
    expect(plugin.log).toEqual(['available?', 'listen', 'install', 'unlisten', 'scan']);
  });

  it.each<[GoogleBarcodeScannerModuleInstallState, unknown]>([
    [GoogleBarcodeScannerModuleInstallState.FAILED, 'the scanner module could not be installed'],
    [GoogleBarcodeScannerModuleInstallState.CANCELED, null],
  ])('on Android an install that ends in state %i scans nothing', async (state, error) => {
    const plugin = new PluginStub(async () => barcode('x'), false);
    // The catch is attached at once, so the rejection counts as handled and becomes its text.
    // FAILED thus yields a string, while scan() turns CANCELED into a normal cancel, the value the
    // null in the table falls back to.
    const result = new MlkitScanner(plugin, true).scan().catch((e: Error) => e.message);
    await flush();
    plugin.report(state);
    expect(await result).toEqual(error ?? { cancelled: true });
    expect(plugin.log).not.toContain('scan');
  });
});

describe('BrowserScanner', () => {
  async function prompt() {
    const alerts = new FakeAlertControl();
    // The pending promise goes back inside an object: returned bare from an async function it
    // would be awaited, and prompt() would hang on an alert nobody has closed yet.
    const result = new BrowserScanner(alerts).scan();
    await flush();
    const alert = alerts.rec.last!;
    return { alerts, alert, result };
  }

  it('asks for the text under its own header with one text box, "取消" and "确定"', async () => {
    const { alert } = await prompt();
    const opts = alert.opts as AlertOptions;
    expect(alert.onScreen).toBe(true);
    expect(opts.header).toBe(SCAN_PROMPT.header);
    expect(opts.inputs).toEqual([{ name: 'text', type: 'text', placeholder: SCAN_PROMPT.placeholder }]);
    expect((opts.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['取消', '确定']);
  });

  it.each<[string, (alert: Awaited<ReturnType<typeof prompt>>['alert']) => void, unknown]>([
    ['"确定" gives the text typed', (a) => a.press('确定', { text: "{'rideId':'7'}" }), { cancelled: false, text: "{'rideId':'7'}" }],
    ['"确定" on an empty box gives an empty text', (a) => a.press('确定', { text: '' }), { cancelled: false, text: '' }],
    ['"确定" without values gives an empty text', (a) => a.press('确定', undefined), { cancelled: false, text: '' }],
    ['"取消" cancels', (a) => a.press('取消'), { cancelled: true }],
    ['closing it otherwise cancels', (a) => void a.dismiss(undefined, 'backdrop'), { cancelled: true }],
  ])('%s', async (_case, act, expected) => {
    const { alert, result } = await prompt();
    // Only the "确定" handler sets a text. The other ways out leave it undefined, which is how
    // scan() tells a cancel from an empty text.
    act(alert);
    await expect(result).resolves.toEqual(expected);
  });
});
