/*
 * Calls the helpers behind the chart filters directly with literal data, without drawing a
 * component or asking a server. The cases follow the data of a chart: the filter cleaned before it
 * is sent, the answer turned into points, the label of a source selection, the uplinks gathered
 * from switches and the text of a time window. Switch rows pass through their schema first, so the
 * uplink helper is given the parsed form.
 */
import { describe, expect, it } from 'vitest';
import { formatWindow } from './ChartControls';
import { dSwitchSchema } from '@console/lib/api/resources/networks';
import { uplinksOf } from './filters';
import { sourceSelectorLabel, type SourceSelectorProps } from './SourceSelector';
import { clean, toPoints } from './use-tracks';

describe('chart filters and series', () => {
  // A list left empty loses its key altogether, while a plain value such as the cluster id is
  // kept; the cast lets an undefined entry past the types.
  it.each([
    [{ clusterId: 'c1', serverIds: [] }, { clusterId: 'c1' }],
    [{ serverIds: ['h1', ''] }, { serverIds: ['h1'] }],
    [{ virtualMachineIds: [undefined as unknown as string] }, {}],
  ])('cleans %j to %j', (filter, expected) => expect(clean(filter)).toEqual(expected));

  it('turns the first series into points, from numbers or numeric texts, with the track scale', () => {
    const answer = {
      result: [
        {
          values: [
            [60, 12.5],
            [120, '3'],
          ] as [number, number | string][],
        },
        { values: [[1, 9]] as [number, number][] },
      ],
    };
    // Seconds become milliseconds and each value is multiplied by the scale: 60 gives 60000, 12.5
    // gives 25 and the text '3' gives 6. The second series, [1, 9], must leave no point.
    expect(toPoints(answer, 2)).toEqual([
      { x: 60000, y: 25 },
      { x: 120000, y: 6 },
    ]);
    expect(toPoints({ result: [] })).toEqual([]);
    expect(toPoints(undefined)).toEqual([]);
  });

  const hosts = [
    { id: 'a', name: 'alpha' },
    { id: 'b', name: 'beta' },
    { id: 'c', name: 'gamma' },
  ];
  const props = (
    values: string[],
    options?: SourceSelectorProps['options'],
  ): SourceSelectorProps => ({
    values,
    options,
    onChange: () => {},
    icon: 'systems__host',
    allSelectedLabel: 'All hosts',
    getPartSelectedLabel: (count) => `${count} hosts`,
  });
  // Selecting everything reads the same as selecting nothing, except when the only option is the
  // one selected: then its name wins. An empty list gives the fallback text, but undefined options
  // give an empty label.
  it.each([
    [[], hosts, 'All hosts'],
    [['b'], hosts, 'beta'],
    [['a', 'b'], hosts, '2 hosts'],
    [['a', 'b', 'c'], hosts, 'All hosts'],
    [['a'], [hosts[0]!], 'alpha'],
    [[], [], 'No options'],
    [['a'], undefined, ''],
  ])('labels the selection %j', (values, options, label) =>
    expect(sourceSelectorLabel(props(values, options), 'No options')).toBe(label),
  );

  it('joins the uplinks of the switches in their order, leaving out the missing ones', () => {
    const switches = [
      { id: 's1', name: 'a', uplinkRefs: { slice: [{ id: 'u2' }, null, { id: 'u1' }], total: 3 } },
      { id: 's2', name: 'b' },
      { id: 's3', name: 'c', uplinkRefs: { slice: [{ id: 'u3', name: 'third' }] } },
    ].map((row) => dSwitchSchema.parse(row));
    // u2 stays ahead of u1, so nothing is sorted; the null entry and the switch without uplinkRefs
    // add nothing.
    expect(uplinksOf(switches).map((uplink) => uplink.id)).toEqual(['u2', 'u1', 'u3']);
    expect(
      dSwitchSchema.safeParse({ id: 's', name: 'x', uplinkRefs: { slice: [1] } }).success,
    ).toBe(false);
  });

  it('writes a window as both ends joined by an em dash', () => {
    // Months count from zero, so 1 is February. Twelve hours before 14:30 is 02:30 of the same
    // day, and the date is still written at both ends.
    const end = new Date(2024, 1, 5, 14, 30).getTime();
    expect(formatWindow([end - 12 * 3600_000, end], 'en')).toBe(
      'Mon, 5 Feb 2024, 02:30\u2014Mon, 5 Feb 2024, 14:30',
    );
  });
});
