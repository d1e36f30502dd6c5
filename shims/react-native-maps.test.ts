import { visiblePoints } from './react-native-maps';

type Point = { x: number; y: number };

/** `count` points from (x, y), each `step` pixels right of the one before. */
const row = (count: number, step: number, x = 10, y = 20): Point[] =>
  Array.from({ length: count }, (_, i) => ({ x: x + i * step, y }));

describe('visiblePoints', () => {
  it.each([
    // A long walk inside a few pixels: one point per pixel it crosses, and the last as it was.
    ['1,000 points over 10 pixels', 12, row(1000, 0.01)],
    // Back and forth over the same two pixels: each turn is a pixel change and stays.
    [
      'a line turning between two pixels',
      4,
      [0, 0.2, 1.1, 1.3, 0.1, 0.3, 1.2].map(x => ({ x, y: 5 })),
    ],
    ['points a pixel apart', 50, row(50, 1)],
    ['points far apart', 20, row(20, 37.5)],
  ])('%s: draws %i', (_, drawn, points) => {
    const kept = visiblePoints(points);
    expect(kept).toHaveLength(drawn);
    expect(kept[0]).toEqual(points[0]);
    expect(kept.at(-1)).toEqual(points.at(-1));
  });

  it('keeps the exact first and last point even where they share a pixel with their neighbour', () => {
    const points = [
      { x: 4.04, y: 4.04 },
      { x: 4.1, y: 4.2 },
      { x: 9.3, y: 2.2 },
      { x: 12.2, y: 7.1 },
      { x: 12.4, y: 7.3 },
    ];
    expect(visiblePoints(points)).toEqual([points[0], points[2], points[3], points[4]]);
  });

  it('leaves lines of one or two points alone', () => {
    const same = [
      { x: 1, y: 1 },
      { x: 1.1, y: 1.1 },
    ];
    expect(visiblePoints(same)).toEqual(same);
    expect(visiblePoints(same.slice(0, 1))).toEqual(same.slice(0, 1));
  });
});
