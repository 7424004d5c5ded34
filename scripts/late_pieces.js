// The late part of the common chunk is ~500 KB, and a screen outside the start needs a small share of it: a
// small screen loaded beside all of it waits for every byte. This cuts the late part by who needs it: modules
// needed by the same chunks go in the same pieces, so each chunk fetches only the pieces that hold its modules.
// Groups too small to be worth a request are merged into the group it costs least bytes to share them with,
// and a chunk left with more than a few requests has its groups merged as well.

/** A group smaller than this is merged into another: a request costs a round trip. */
const MIN_GROUP_BYTES = 40 * 1024;
/** A chunk waits on at most this many late pieces, where the sizes allow. */
const MAX_REQUESTS = 3;

/**
 * The late modules each chunk needs: for each of `chunks` ([{ address, ids }]), the ids of `late` that its
 * modules reach without an import() (`reachOf(ids)`: a Set of ids, or undefined when it cannot tell), or
 * undefined for that chunk.
 */
function lateNeeds(chunks, late, reachOf) {
  const needs = new Map();
  for (const { address, ids } of chunks) {
    const reach = ids ? reachOf(ids) : undefined;
    needs.set(address, reach ? new Set([...reach].filter((id) => late.has(id))) : undefined);
  }
  return needs;
}

const union = (a, b) => new Set([...a, ...b]);

/**
 * `modules` (in their order in the chunk) cut into pieces, each a list of modules in that order: by the
 * chunks of `needs` (address -> Set of ids, or undefined) that need them, each group in runs of about `limit`.
 * `reachOf(id)` names the modules a module brings with it wherever its piece is in the page (an import()
 * target, which may run as soon as it is defined), or undefined: a chunk that fetches its piece fetches
 * theirs too, and the merges count those bytes.
 */
function groupPieces(
  modules,
  sizeOf,
  needs,
  limit,
  minBytes = MIN_GROUP_BYTES,
  maxRequests = MAX_REQUESTS,
  reachOf = () => undefined,
  weightOf = () => 1,
) {
  const known = [...needs].filter(([, ids]) => ids);
  const byKey = new Map();
  modules.forEach((m, index) => {
    const users = known.filter(([, ids]) => ids.has(m.id)).map(([address]) => address);
    const key = users.join('\n');
    if (!byKey.has(key)) byKey.set(key, { users: new Set(users), members: [], size: 0, brings: new Set() });
    const group = byKey.get(key);
    group.members.push({ m, index });
    group.size += sizeOf(m);
    for (const id of reachOf(m.id) || []) group.brings.add(id);
  });
  const groups = [...byKey.values()];
  const groupOf = new Map();
  for (const g of groups) for (const { m } of g.members) groupOf.set(m.id, g);
  // The groups a chunk that fetches `g` fetches as well, `g` first; each one's users take in g's.
  const along = (g) => {
    const out = [g];
    for (let i = 0; i < out.length; i++)
      for (const id of out[i].brings) {
        const h = groupOf.get(id);
        if (h && !out.includes(h)) out.push(h);
      }
    return out;
  };
  const spread = (g) => along(g).forEach((h) => h !== g && g.users.forEach((u) => h.users.add(u)));
  const count = (size) => Math.max(1, Math.ceil(size / limit));
  // The bytes the chunks of each group would fetch more if the two were one, each chunk's by its weight.
  const cost = (a, b) => {
    const users = union(a.users, b.users);
    let n = 0;
    for (const h of new Set([...along(a), ...along(b)]))
      for (const u of users) if (!h.users.has(u)) n += h.size * weightOf(u);
    return n;
  };
  const merge = (a, b) => {
    groups.splice(groups.indexOf(b), 1);
    a.users = union(a.users, b.users);
    a.members = a.members.concat(b.members);
    a.size += b.size;
    a.brings = union(a.brings, b.brings);
    for (const { m } of b.members) groupOf.set(m.id, a);
    spread(a);
  };
  const cheapest = (pairs) => {
    let best;
    let least = Infinity;
    for (const pair of pairs) {
      const n = cost(...pair);
      if (n < least) [best, least] = [pair, n];
    }
    return best;
  };
  for (;;) {
    const small = groups.filter((g) => g.size < minBytes).sort((a, b) => a.size - b.size)[0];
    if (!small || groups.length < 2) break;
    merge(...cheapest(groups.filter((g) => g !== small).map((g) => [g, small])));
  }
  for (;;) {
    const pairs = [];
    for (const [address] of known) {
      const own = groups.filter((g) => g.users.has(address));
      if (own.reduce((n, g) => n + count(g.size), 0) <= maxRequests) continue;
      for (const a of own)
        for (const b of own)
          if (a !== b && count(a.size + b.size) < count(a.size) + count(b.size)) pairs.push([a, b]);
    }
    const pair = cheapest(pairs);
    if (!pair) break;
    merge(...pair);
  }
  return groups.flatMap((g) => {
    const ordered = g.members.sort((a, b) => a.index - b.index).map((x) => x.m);
    const target = g.size / count(g.size);
    const out = [[]];
    let size = 0;
    for (const m of ordered) {
      const n = sizeOf(m);
      // A module goes where it leaves the pieces nearer their even share.
      if (size > 0 && size + n / 2 > target && out.length < count(g.size)) {
        out.push([]);
        size = 0;
      }
      out[out.length - 1].push(m);
      size += n;
    }
    return out;
  });
}

module.exports = { lateNeeds, groupPieces, MIN_GROUP_BYTES, MAX_REQUESTS };
