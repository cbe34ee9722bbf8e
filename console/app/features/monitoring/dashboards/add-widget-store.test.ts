/*
 * Drives the add-widget store without drawing a dialog: a test builds a fresh store around two
 * mocks, changes it through the setters, then reads its state or the calls made by submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddWidgetStore } from './add-widget-store';

function store() {
  const onAdd = vi.fn();
  const close = vi.fn();
  return { store: new AddWidgetStore(onAdd, close), onAdd, close };
}

describe('one opening of the add-widget dialog', () => {
  it('starts on the first monitoring type and forgets a choice when the category changes', () => {
    const { store: s } = store();
    expect([s.category, s.widgetType, s.mode, s.name, s.canSubmit]).toEqual([
      'monitoring',
      'platform_health',
      'default',
      '',
      true,
    ]);
    s.setCategory('infrastructure');
    expect(s.widgetType).toBe('capacity');
    s.setWidgetType('gateways');
    s.setCategory('monitoring');
    expect(s.widgetType).toBe('platform_health');
    s.setCategory('vdi');
    // The vdi category has no types, so there is nothing to preselect and nothing to submit.
    expect([s.widgetType, s.canSubmit]).toEqual([undefined, false]);
  });

  it.each([
    ['  Main  ', 'Main'],
    ['   ', undefined],
    ['', undefined],
  ])('adds with the name %j trimmed to %j, then closes', (name, expected) => {
    const { store: s, onAdd, close } = store();
    s.setCategory('infrastructure');
    s.setName(name);
    s.submit();
    // Comparing the whole call list also proves that there was exactly one call; a blank name
    // arrives as undefined, not as an empty string.
    expect(onAdd.mock.calls).toEqual([['capacity', expected]]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('adds nothing and stays open without a type', () => {
    const { store: s, onAdd, close } = store();
    s.setCategory('vdi');
    s.submit();
    expect(onAdd).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
