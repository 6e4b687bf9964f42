/*
 * Answers the public message calls from lists seeded in this module, with no stored state. The tag
 * call gives the home tags, the simplified call gives the news of one tag, and four fixed paths
 * give one list each. The lists hold short seeds in a single table keyed by list name or tag name.
 * Each answer maps its seeds through newsJson, which fills in the keys a seed leaves out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { backendDate } from '../dates.ts';
import { imagesPrefix } from './images.ts';
import type { SandboxContext } from './index.ts';

/** The one display section that carries the home tags. */
const homeSection = '_home';

/** The seeded home tags, in the order the back end sends them; "outlets" has no news. */
const homeTags = [
  { tagName: 'promotions', displayName: 'Promotions' },
  { tagName: 'outlets', displayName: 'New Outlets' },
  { tagName: 'recipes', displayName: 'Recipes' },
];

/**
 * The part of an item that differs between seeds. The three texts are optional here but not in the
 * answer, where newsJson gives them a default.
 */
type NewsSeed = { readonly id: string; readonly groupId: number; readonly sequence: number } & Partial<
  Record<'title' | 'content' | 'mediaType', string>
>;

/** Script, frames, forms, inline handlers and styles that a news body must never bring along. */
const hostileHtml =
  '<p>Safe text <a href="https://shop.example/deal">Deal link</a></p>' +
  '<script>window.__newsScriptRan = true</script>' +
  '<img src="x" onerror="window.__newsScriptRan = true">' +
  '<iframe src="javascript:window.__newsScriptRan = true"></iframe>' +
  '<form action="https://evil.example"><input name="pin"></form>' +
  '<p style="position:fixed;inset:0">Styled</p>' +
  '<svg><script>window.__newsScriptRan = true</script></svg>';

/** Each group's list item (sequence 1) and its content item (sequence 2). */
function group(id: string, groupId: number, title: string, content: string, mediaType = 'IMAGE'): NewsSeed[] {
  // The shared groupId ties the two items together, and only the second has content. For 'pri-1'
  // and 101 the result is pri-1 with sequence 1 and pri-1-content with sequence 2, both in group
  // 101.
  return [
    { id, groupId, sequence: 1, title, mediaType },
    { id: `${id}-content`, groupId, sequence: 2, title, mediaType, content },
  ];
}

/**
 * The VIDEO and CAROUSEL_ALBUM seeds stand alone, without a content item, and promo-2 has its
 * media type in lower case, so a reader of these lists meets both forms.
 */
const seededLists: Readonly<Record<string, readonly NewsSeed[]>> = {
  primary: group('pri-1', 101, 'Welcome offer', '<p>Sign up and collect points.</p>'),
  secondary: [
    ...group(
      'hl-1',
      201,
      'Weekend sale',
      '<p>Up to 50% off this weekend. <a href="https://shop.example/sale">Shop now</a></p>',
    ),
    ...group('hl-2', 202, 'Fresh market', '<p>Fresh produce every morning.</p>'),
    ...group('hl-3', 203, 'Member day', hostileHtml),
  ],
  tertiary: [
    ...group('ter-1', 301, 'Rewards week', '<p>Double stamps.</p>'),
    { id: 'ter-video', groupId: 302, sequence: 1, title: 'Video', mediaType: 'VIDEO' },
  ],
  popup: [],
  promotions: [
    ...group('promo-1', 401, 'Buy one get one', '<p>Selected items only.</p>'),
    { id: 'promo-album', groupId: 402, sequence: 1, title: 'Album', mediaType: 'CAROUSEL_ALBUM' },
    ...group('promo-2', 403, 'Cooking class', '<p>Join us on Saturday.</p>', 'image'),
    { id: 'promo-video', groupId: 404, sequence: 1, title: 'Video', mediaType: 'VIDEO' },
  ],
  outlets: [],
  recipes: group('rec-1', 501, 'Quick noodles', '<p>Ten minutes to dinner.</p>'),
};

/** A news item as the API writes it: every key, dates as local time with a literal Z. */
function newsJson(seed: NewsSeed, request: FastifyRequest) {
  // Missing texts become empty strings because JSON leaves out undefined values, and the test
  // counts 17 keys. The media link uses the host the client called, so it leads back to this
  // server. Months count from 0, so month 11 with 9 and 30 gives 2026-12-01T09:30:00.000Z.
  return {
    id: seed.id,
    title: seed.title ?? '',
    content: seed.content ?? '',
    mediaUrl: `http://${request.headers.host}${imagesPrefix}/${seed.id}.png`,
    mediaType: seed.mediaType ?? 'IMAGE',
    mediaVideoThumbnail: '',
    shareUrl: '',
    postUrl: '',
    groupId: seed.groupId,
    groupItemSequence: seed.sequence,
    activeDate: backendDate(new Date(2026, 11, 1, 9, 30)),
    source: 'INSTAGRAM',
    sourceName: 'Pellora',
    actionDeeplink: '',
    startTime: backendDate(new Date(2026, 11, 1)),
    endedTime: null,
    tagMastersDto: [],
  };
}

const badQuery = (name: string) => ({ errorCode: 'INVALID_REQUEST', errorMessage: `${name} is required` });

/** The public messages: no member token; the tag and simplified calls need their one query exactly. */
export function registerNewsRoutes(app: FastifyInstance, { tenantPrefix }: SandboxContext): void {
  const base = `${tenantPrefix}/publicMessages`;
  app.get(`${base}/tag`, async (request, reply) => {
    const { displaySection } = request.query as Record<string, unknown>;
    // A missing section and a different one, such as _rewards, get the same 400.
    if (displaySection !== homeSection) return reply.code(400).send(badQuery('displaySection'));
    return { tagMasters: homeTags };
  });
  app.get(`${base}/simplified`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Counting the keys refuses extra parameters too: tagNames=promotions&page=1 has two keys and
    // gets 400, although tagNames itself is fine.
    if (typeof query.tagNames !== 'string' || Object.keys(query).length !== 1) {
      return reply.code(400).send(badQuery('tagNames'));
    }
    // A name that finds nothing in the table gives an empty list with status 200, just like a tag
    // without news.
    return (seededLists[query.tagNames] ?? []).map((seed) => newsJson(seed, request));
  });
  // Route paths are case-sensitive by default in Fastify, so publicMessages/Secondary matches none
  // of these and gets 404.
  for (const source of ['primary', 'secondary', 'tertiary', 'popup']) {
    app.get(`${base}/${source}`, async (request) =>
      (seededLists[source] ?? []).map((seed) => newsJson(seed, request)),
    );
  }
}
