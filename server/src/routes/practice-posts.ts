/*
 * Lets staff write news posts, show or hide them and give them a picture. Routes that change an
 * existing post parse the key, look the post up, write, and answer through json, which reads the
 * row again. Text passes checkedPost before it is stored. Pictures arrive as raw bytes through a
 * parser registered on this scope, and their type is judged from those bytes.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  IdParams,
  PICTURE_MAX_BYTES,
  POST_BODY_MAX_LENGTH,
  POST_TITLE_MAX_LENGTH,
  PostBody,
  PracticePost,
  PracticePostList,
} from '@marendo/contract';
import type { FastifyError, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.js';
import { postJson } from '../data/posts.js';
import {
  anyPost,
  everyPost,
  insertDraft,
  setPublished,
  setUploadedPicture,
  updatePost,
} from '../data/practice-posts.js';
import { shortInstantText } from '../domain/format.js';
import { pictureType } from '../domain/picture-type.js';
import { badRequest, notFound } from '../errors.js';
import { mediaUrls } from '../media.js';
import { parseKey } from '../validation.js';

/*
 * The console's news posts (staff only): drafts, published and withdrawn. The app lists published ones.
 *   GET  /practice/posts                  every post, newest first
 *   POST /practice/posts                  { title, body, is_sponsored, sponsor? } → 201 a draft
 *   PUT  /practice/posts/:id              the same fields
 *   POST /practice/posts/:id/publish      shown in the app from its next load
 *   POST /practice/posts/:id/withdraw     no longer shown
 *   PUT  /practice/posts/:id/picture      the picture's bytes: JPEG, PNG or WebP up to 5 MB
 */

const PICTURE_TOO_LARGE = 'Imagem: envie um arquivo de até 5 MB.';
const PICTURE_NOT_ALLOWED = 'Imagem: envie uma foto JPEG, PNG ou WebP.';

/**
 * Returns a new object with the trimmed texts, and callers must store that one and not the body
 * they passed in. Lengths are measured after trimming, so spaces at the ends don't count, and in
 * UTF-16 units, so many emoji count as two or more.
 */
function checkedPost(post: PostBody): PostBody {
  const title = post.title.trim();
  const body = post.body.trim();
  if (!title) throw badRequest('Título: escreva o título da notícia.');
  if (title.length > POST_TITLE_MAX_LENGTH)
    throw badRequest(`Título: use no máximo ${POST_TITLE_MAX_LENGTH} caracteres.`);
  if (!body) throw badRequest('Texto: escreva o texto da notícia.');
  if (body.length > POST_BODY_MAX_LENGTH)
    throw badRequest(`Texto: use no máximo ${POST_BODY_MAX_LENGTH.toLocaleString('pt-BR')} caracteres.`);
  // Missing, empty and blank sponsors all become null. The || matters: "  " trims to "", which ??
  // would keep.
  const sponsor = post.sponsor?.trim() || null;
  return { title, body, is_sponsored: post.is_sponsored, sponsor };
}

const practicePosts: RouteModule = (scope, ctx) => {
  const api = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { db, settings } = ctx;
  const postId = (key: string) => {
    const id = parseKey(key);
    if (id === null) throw notFound('Notícia não encontrada.');
    return id;
  };
  // Builds the answer from a fresh read, so call it after the write. Whether a post is published
  // follows from published_at alone: null gives false and no date text.
  const json = async (request: FastifyRequest, id: number): Promise<PracticePost> => {
    const row = await anyPost(db, id);
    return {
      ...postJson(row, settings.timeZone, mediaUrls(request)),
      is_published: row.published_at !== null,
      formatted_published: row.published_at ? shortInstantText(row.published_at, settings.timeZone) : null,
    };
  };

  // The picture's bytes as they come, whatever type is claimed: the route checks them itself.
  scope.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: PICTURE_MAX_BYTES },
    (_request, body, done) => done(null, body),
  );

  // Each row is read again through json, one more query per post, which gives list items the same
  // form as single answers. Promise.all keeps the order of everyPost, whichever read ends first.
  api.get('/practice/posts', { schema: { response: { 200: PracticePostList } } }, async (request) => ({
    items: await Promise.all((await everyPost(db)).map((row) => json(request, row.id))),
  }));

  api.post(
    '/practice/posts',
    { schema: { body: PostBody, response: { 201: PracticePost } } },
    async (request, reply) => {
      // checkedPost runs while the arguments are being worked out, so a refused text throws before
      // insertDraft is called.
      const id = await insertDraft(db, checkedPost(request.body), ctx.now());
      return reply.code(201).send(await json(request, id));
    },
  );

  api.put(
    '/practice/posts/:id',
    { schema: { params: IdParams, body: PostBody, response: { 200: PracticePost } } },
    async (request) => {
      const id = postId(request.params.id);
      // Called for its failure, not its row: a rejection here stops the request before the text is
      // checked or written.
      await anyPost(db, id);
      await updatePost(db, id, checkedPost(request.body), ctx.now());
      return json(request, id);
    },
  );

  // Registers two routes that differ only in the last part of the address and the flag: publish
  // passes true to setPublished, withdraw passes false.
  for (const [action, published] of [
    ['publish', true],
    ['withdraw', false],
  ] as const) {
    api.post(
      `/practice/posts/:id/${action}`,
      { schema: { params: IdParams, response: { 200: PracticePost } } },
      async (request) => {
        const id = postId(request.params.id);
        await anyPost(db, id);
        await setPublished(db, id, published, ctx.now());
        return json(request, id);
      },
    );
  }

  api.put(
    '/practice/posts/:id/picture',
    {
      schema: { params: IdParams, response: { 200: PracticePost } },
      bodyLimit: PICTURE_MAX_BYTES,
      // Handed on to the server's handler, the size named in words.
      errorHandler: (error: FastifyError) => {
        // The size limit fails while the body is being read, before the handler runs, so the
        // message can only be changed here. Other errors are thrown on as they are.
        throw error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? badRequest(PICTURE_TOO_LARGE) : error;
      },
    },
    async (request) => {
      const id = postId(request.params.id);
      await anyPost(db, id);
      const bytes = request.body;
      // Fastify's own JSON and plain text parsers take precedence over the catch-all, so a body
      // sent under those types is not a Buffer and is refused here, as is an empty one.
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest(PICTURE_NOT_ALLOWED);
      const contentType = pictureType(bytes);
      if (!contentType) throw badRequest(PICTURE_NOT_ALLOWED);
      // Stores the type found in the bytes; the request's content-type header is not consulted.
      await setUploadedPicture(db, id, { contentType, bytes }, ctx.now());
      return json(request, id);
    },
  );
};

export default practicePosts;
