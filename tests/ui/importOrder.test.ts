/*
 * Imports the panel base module on its own and expects a class from it.
 */
import { describe, expect, it } from 'vitest';

describe('UI module graph', () => {
  it('the panel bases load first without a class-extends-undefined crash', async () => {
    const base = await import('../../src/ui/base');
    expect(typeof base.MyPanelBase).toBe('function');
  });
});
