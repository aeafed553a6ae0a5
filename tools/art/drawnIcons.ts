/**
 * Icons drawn here where the emoji set has only a flat sign (a coloured square or disc) or a
 * picture that says the wrong thing (a calendar with a fixed date). Each is drawn on the emoji's
 * own 36 x 36 grid, so it takes an emoji's place at any size.
 */
import { circle, ellipse, g, n, path, pd, rect, tickPath } from './svg';

/** A sugar lump seen from above a corner: its top and two sides, flecked with crystals. */
function lump(cx: number, cy: number, s: number, seed: number): string {
  const top = pd('M', cx, cy - s * 0.5, 'L', cx + s * 0.62, cy - s * 0.18, 'L', cx, cy + s * 0.14, 'L', cx - s * 0.62, cy - s * 0.18, 'Z');
  const left = pd('M', cx - s * 0.62, cy - s * 0.18, 'L', cx, cy + s * 0.14, 'L', cx, cy + s * 0.82, 'L', cx - s * 0.62, cy + s * 0.5, 'Z');
  const right = pd('M', cx + s * 0.62, cy - s * 0.18, 'L', cx, cy + s * 0.14, 'L', cx, cy + s * 0.82, 'L', cx + s * 0.62, cy + s * 0.5, 'Z');
  const edge = { stroke: '#6e3612', 'stroke-width': 0.9, 'stroke-linejoin': 'round' };
  const flecks = Array.from({ length: 5 }, (_, i) => {
    const a = (seed * 7 + i * 13) % 10;
    const b = (seed * 3 + i * 17) % 10;
    return circle(cx - s * 0.4 + (a / 10) * s * 0.8, cy - s * 0.05 + (b / 10) * s * 0.6, 0.45, { fill: '#ffe2b0', opacity: 0.85 });
  });
  return g({}, [
    path(left, { fill: '#b8662a', ...edge }),
    path(right, { fill: '#94501f', ...edge }),
    path(top, { fill: '#e39a4a', ...edge }),
    path(pd('M', cx - s * 0.3, cy - s * 0.22, 'L', cx, cy - s * 0.36), { stroke: '#f7c27a', 'stroke-width': 0.9, 'stroke-linecap': 'round' }),
    ...flecks,
  ]);
}

/** Brown sugar: three amber lumps heaped together, with a few loose grains. */
function brownSugar(): string {
  const grains = [[3, 31], [6, 33], [29, 32], [32, 30], [26, 34]].map(([x, y]) => rect(x!, y!, 1.6, 1.4, 0.4, { fill: '#b8662a' }));
  return g({}, [ellipse(18, 32, 16, 3.2, { fill: '#6e3612', opacity: 0.18 }), ...grains, lump(10.5, 10.5, 13, 1), lump(25.5, 10, 12.5, 2), lump(18, 18, 14.5, 3)]);
}

/** Black sesame: a heap of tiny black seeds in a small pale dish. */
function blackSesame(): string {
  const seeds: string[] = [];
  for (let i = 0; i < 44; i++) {
    const x = 7 + ((i * 9) % 23);
    const top = 7 + ((x - 18) / 14) ** 2 * 19.5;
    const y = top + 1.5 + (((i * 5) % 10) / 10) * Math.max(0, 24 - top);
    const turn = (i * 47) % 180;
    seeds.push(ellipse(x, y, 1.5, 0.85, { fill: i % 2 ? '#0d0a0a' : '#7a7070', transform: `rotate(${turn} ${n(x)} ${n(y)})` }));
    if (i % 2 === 0) seeds.push(circle(x - 0.5, y - 0.3, 0.45, { fill: '#c8c0c0' }));
  }
  return g({}, [
    ellipse(18, 28.5, 17, 6.5, { fill: '#d8cbb8' }),
    ellipse(18, 27, 17, 6.5, { fill: '#fbf6ee', stroke: '#c4b29a', 'stroke-width': 0.9 }),
    path(pd('M', 4, 26.5, 'Q', 6, 7, 18, 7, 'Q', 30, 7, 32, 26.5, 'Q', 18, 31, 4, 26.5, 'Z'), { fill: '#2e2828' }),
    ...seeds,
    ellipse(3, 33, 1.5, 0.85, { fill: '#2a2424', transform: 'rotate(30 3 33)' }),
    ellipse(33, 33.5, 1.5, 0.85, { fill: '#2a2424', transform: 'rotate(120 33 33.5)' }),
  ]);
}

/** Passion fruit: a whole wrinkled purple fruit behind a half showing its golden pulp and seeds. */
function passionFruit(): string {
  const seeds = [[19, 20], [23, 19], [26, 22], [20, 24], [24, 25], [22, 28], [18, 27], [27, 26]].map(([x, y]) =>
    g({}, [circle(x!, y!, 1.7, { fill: '#f7c948', opacity: 0.9 }), ellipse(x!, y!, 0.9, 0.7, { fill: '#2a1a10' })]),
  );
  return g({}, [
    circle(13, 14, 10.5, { fill: '#4a1f52' }),
    circle(12.5, 13.5, 10, { fill: '#6b2f72' }),
    ...[[9, 10], [15, 9], [11, 16], [17, 14], [8, 14]].map(([x, y]) => circle(x!, y!, 0.9, { fill: '#8e5596' })),
    ellipse(9, 9, 3, 1.6, { fill: '#fff', opacity: 0.35, transform: 'rotate(-35 9 9)' }),
    circle(22.5, 23.5, 11.5, { fill: '#3e1a45' }),
    circle(22.5, 23, 11, { fill: '#5b2a62' }),
    circle(22.5, 23, 9.4, { fill: '#f4e8cc' }),
    circle(22.5, 23, 8, { fill: '#f2a81e' }),
    ...seeds,
    ellipse(19, 19.5, 2.4, 1.2, { fill: '#fff', opacity: 0.5, transform: 'rotate(-30 19 19.5)' }),
  ]);
}

/** A calendar page with no date on it: red header, two rings and a grid of days, three ticked. */
function calendar(): string {
  const cells: string[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) {
      const x = 7.2 + c * 5.8;
      const y = 16.5 + r * 5;
      const ticked = r * 4 + c < 3;
      cells.push(rect(x, y, 4.4, 3.8, 1, { fill: ticked ? '#c9efb8' : '#ece5da' }));
      if (ticked) cells.push(path(tickPath(x + 0.6, y + 0.4, 3.2, 3), { fill: 'none', stroke: '#3f9a3a', 'stroke-width': 1.1, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    }
  return g({}, [
    rect(4, 7, 28, 26, 3.2, { fill: '#b9b0a4' }),
    rect(4, 6, 28, 26, 3.2, { fill: '#ffffff', stroke: '#c9c0b4', 'stroke-width': 0.8 }),
    path(pd('M', 4, 13.5, 'L', 4, 9.2, 'Q', 4, 6, 7.2, 6, 'L', 28.8, 6, 'Q', 32, 6, 32, 9.2, 'L', 32, 13.5, 'Z'), { fill: '#e84a4a' }),
    rect(4, 12.2, 28, 1.3, 0, { fill: '#b92f2f' }),
    ...[11, 25].map((x) => rect(x - 1.3, 3, 2.6, 6.5, 1.3, { fill: '#6b6b6b', stroke: '#4a4a4a', 'stroke-width': 0.5 })),
    ...cells,
  ]);
}

const DRAWN: Record<string, () => string> = {
  brownSugar,
  blackSesame,
  passionFruit,
  calendar,
};

export type DrawnIcon = keyof typeof DRAWN;

/** A drawn icon placed like an emoji: its top left at (x, y), `size` wide and high. */
export function drawnIcon(name: DrawnIcon, x: number, y: number, size: number): string {
  const k = Math.round((size / 36) * 10000) / 10000;
  return g({ transform: `translate(${n(x)} ${n(y)}) scale(${k})` }, DRAWN[name]!());
}
