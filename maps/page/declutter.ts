// Screen-space layout of the network map's marks, in pixels of the map's view: vehicles that
// would cover each other are spread round their common place, and stop names are put where
// they cover no other name and no marker. Pure: the page hands in projected points and boxes.

export type Point = { x: number; y: number };
export type Box = { left: number; top: number; right: number; bottom: number };

/** Centre distance below which two vehicle markers of `size` px would touch. */
export function spreadSpacing(size: number): number {
  return size + 2;
}

/** The crowds among markers of `size` px: sets of markers that touch, directly or through a chain. */
export function crowdsOf(points: readonly Point[], size: number): number[][] {
  return groupsOf(points, spreadSpacing(size), []);
}

function groupsOf(points: readonly Point[], spacing: number, joined: number[]): number[][] {
  // Union-find over the markers that touch, so a chain of neighbours is one crowd.
  const parent = points.map((_, index) => index);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  for (let i = 0; i < points.length; i += 1) {
    for (let j = i + 1; j < points.length; j += 1) {
      if (Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y) < spacing) parent[find(i)] = find(j);
    }
  }
  for (let k = 0; k + 1 < joined.length; k += 2) parent[find(joined[k])] = find(joined[k + 1]);
  const byRoot = new Map<number, number[]>();
  points.forEach((_, index) => {
    const root = find(index);
    byRoot.set(root, [...(byRoot.get(root) ?? []), index]);
  });
  return [...byRoot.values()];
}

/** Slot offsets round a centre for `count` markers: one ring while six fit, then rings further out. */
function ringSlots(count: number, spacing: number, start: number): Point[] {
  if (count === 1) return [{ x: 0, y: 0 }];
  const slots: Point[] = [];
  if (count <= 6) {
    const radius = spacing / (2 * Math.sin(Math.PI / count));
    for (let k = 0; k < count; k += 1) {
      const angle = start + (2 * Math.PI * k) / count;
      slots.push({ x: radius * Math.cos(angle), y: radius * Math.sin(angle) });
    }
    return slots;
  }
  // From seven on the crowd packs round a centre marker, which keeps it as small as it can be.
  slots.push({ x: 0, y: 0 });
  for (let ring = 1; slots.length < count; ring += 1) {
    const radius = spacing * ring;
    const capacity = Math.floor((2 * Math.PI * radius) / spacing);
    const here = Math.min(capacity, count - slots.length);
    for (let k = 0; k < here; k += 1) {
      const angle = start + (2 * Math.PI * k) / here + ring * 0.5;
      slots.push({ x: radius * Math.cos(angle), y: radius * Math.sin(angle) });
    }
  }
  return slots;
}

function layoutGroup(points: readonly Point[], members: readonly number[], spacing: number, out: Point[]) {
  const centre = {
    x: members.reduce((sum, i) => sum + points[i].x, 0) / members.length,
    y: members.reduce((sum, i) => sum + points[i].y, 0) / members.length,
  };
  // The ring is turned towards the first vehicle's own side, so a pair spreads along its line.
  const first = points[members[0]];
  const lean = Math.hypot(first.x - centre.x, first.y - centre.y) > 0.5 ? Math.atan2(first.y - centre.y, first.x - centre.x) : -Math.PI / 2;
  const slots = ringSlots(members.length, spacing, lean);
  // Each vehicle takes the free slot nearest its own place, so it stays on its side of the crowd.
  const free = slots.map((_, index) => index);
  const order = [...members].sort((a, b) => a - b);
  for (const member of order) {
    let best = 0;
    let bestDistance = Infinity;
    free.forEach((slot, position) => {
      const distance = Math.hypot(centre.x + slots[slot].x - points[member].x, centre.y + slots[slot].y - points[member].y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = position;
      }
    });
    const [slot] = free.splice(best, 1);
    out[member] = { x: centre.x + slots[slot].x - points[member].x, y: centre.y + slots[slot].y - points[member].y };
  }
}

/**
 * Places the markers keep off: the stops, so that a bus parked on one leaves it in sight; and,
 * when given, the box they keep inside (the map less the app's cards round its edges).
 */
export type KeepClear = { points: readonly Point[]; radius: number; inside?: Box };

// The first of the places to keep clear that a crowd's round outline (its markers and the room between
// them) comes near, or null.
function covering(drawn: readonly Point[], clear: KeepClear, size: number): Point | null {
  const centre = { x: drawn.reduce((sum, d) => sum + d.x, 0) / drawn.length, y: drawn.reduce((sum, d) => sum + d.y, 0) / drawn.length };
  const reach = Math.max(...drawn.map((d) => Math.hypot(d.x - centre.x, d.y - centre.y))) + size / 2;
  return clear.points.find((point) => Math.hypot(point.x - centre.x, point.y - centre.y) < reach + clear.radius) ?? null;
}

function outside(drawn: readonly Point[], box: Box | undefined, size: number): boolean {
  if (!box) return false;
  const half = size / 2;
  return drawn.some((d) => d.x - half < box.left || d.x + half > box.right || d.y - half < box.top || d.y + half > box.bottom);
}

// Moves a crowd (or a lone vehicle) off the stops it covers, in small steps, so the stop and the
// room for its name stay free: away from the stop first, then the other ways round, and never
// out of the box it keeps inside. Where no clear place is near, it stays.
function moveOffStops(points: readonly Point[], members: readonly number[], offsets: Point[], clear: KeepClear, size: number) {
  const drawnAt = (dx: number, dy: number) => members.map((i) => ({ x: points[i].x + offsets[i].x + dx, y: points[i].y + offsets[i].y + dy }));
  const drawn = drawnAt(0, 0);
  const stop = covering(drawn, clear, size);
  if (!stop) return;
  const centre = { x: drawn.reduce((sum, d) => sum + d.x, 0) / drawn.length, y: drawn.reduce((sum, d) => sum + d.y, 0) / drawn.length };
  const away = Math.hypot(centre.x - stop.x, centre.y - stop.y);
  const first = away > 0.5 ? Math.atan2(centre.y - stop.y, centre.x - stop.x) : -Math.PI / 2;
  for (let step = 1; step <= 32; step += 1) {
    for (let turn = 0; turn < 8; turn += 1) {
      const angle = first + (turn % 2 === 0 ? 1 : -1) * Math.ceil(turn / 2) * (Math.PI / 4);
      const dx = Math.cos(angle) * step * 4;
      const dy = Math.sin(angle) * step * 4;
      const moved = drawnAt(dx, dy);
      if (!covering(moved, clear, size) && !outside(moved, clear.inside, size)) {
        for (const i of members) offsets[i] = { x: offsets[i].x + dx, y: offsets[i].y + dy };
        return;
      }
    }
  }
}

/**
 * The pixel offset of each vehicle marker from its true place, such that no two markers of
 * `size` px touch: crowds are laid out on rings round their centre, and moved off the places
 * to keep clear. A crowd whose ring reaches another marker takes that marker in, until nothing
 * touches (bounded, for very dense views).
 */
export function spreadMarkers(points: readonly Point[], size: number, clear: KeepClear = { points: [], radius: 0 }): Point[] {
  const spacing = spreadSpacing(size);
  const offsets: Point[] = points.map(() => ({ x: 0, y: 0 }));
  const joined: number[] = [];
  for (let round = 0; round < 12; round += 1) {
    for (const members of groupsOf(points, spacing, joined)) {
      layoutGroup(points, members, spacing, offsets);
      moveOffStops(points, members, offsets, clear, size + 2);
    }
    let clash = false;
    for (let i = 0; i < points.length; i += 1) {
      for (let j = i + 1; j < points.length; j += 1) {
        const dx = points[i].x + offsets[i].x - points[j].x - offsets[j].x;
        const dy = points[i].y + offsets[i].y - points[j].y - offsets[j].y;
        if (Math.hypot(dx, dy) < spacing - 0.5) {
          joined.push(i, j);
          clash = true;
        }
      }
    }
    if (!clash) break;
  }
  return offsets;
}

export function boxAround(centre: Point, half: number): Box {
  return { left: centre.x - half, top: centre.y - half, right: centre.x + half, bottom: centre.y + half };
}

function intersects(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export type LabelSide = 'right' | 'left' | 'top' | 'bottom';
const sides: readonly LabelSide[] = ['right', 'left', 'top', 'bottom'];

export type LabelRequest = { anchor: Point; radius: number; width: number; height: number };

function labelBox({ anchor, radius, width, height }: LabelRequest, side: LabelSide): Box {
  const gap = radius + 3;
  switch (side) {
    case 'right':
      return { left: anchor.x + gap, top: anchor.y - height / 2, right: anchor.x + gap + width, bottom: anchor.y + height / 2 };
    case 'left':
      return { left: anchor.x - gap - width, top: anchor.y - height / 2, right: anchor.x - gap, bottom: anchor.y + height / 2 };
    case 'top':
      return { left: anchor.x - width / 2, top: anchor.y - gap - height, right: anchor.x + width / 2, bottom: anchor.y - gap };
    case 'bottom':
      return { left: anchor.x - width / 2, top: anchor.y + gap, right: anchor.x + width / 2, bottom: anchor.y + gap + height };
  }
}

/**
 * A side for each label, in the order given (earlier labels win), or null where every side
 * would cover a marker, a label already placed, or leave the view.
 */
export function placeLabels(labels: readonly LabelRequest[], obstacles: readonly Box[], view: Box): (LabelSide | null)[] {
  const taken: Box[] = [...obstacles];
  return labels.map((label) => {
    for (const side of sides) {
      const box = labelBox(label, side);
      const inside = box.left >= view.left && box.top >= view.top && box.right <= view.right && box.bottom <= view.bottom;
      if (inside && !taken.some((other) => intersects(box, other))) {
        taken.push(box);
        return side;
      }
    }
    return null;
  });
}
