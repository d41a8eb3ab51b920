// The multipart photo form both upload operations take: one photo part, read and handed to the store.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { badRequest, HttpError } from '../shared/errors.js';
import { Strict, Text } from '../shared/schemas.js';
import { CONTAINERS, storePhoto, type UploadServer } from './store.js';

/** The container the photo is filed under, as the app names it. */
export const PhotoUploadQuery = Strict({ containerName: Text(100) });

/**
 * Takes multipart bodies in this plugin only (every other operation keeps refusing bodies that are not
 * JSON): one file up to the upload limit, and little room for anything else.
 */
export async function acceptPhotoForms(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 1, fields: 10, fieldSize: 1024, parts: 11, headerPairs: 100 },
  });
}

/** Stores the photo sent in the named part for a known container; answers the name it is stored under. */
export async function receivePhoto(server: UploadServer, request: FastifyRequest, container: string, photoPart: string): Promise<string> {
  if (!CONTAINERS.includes(container)) throw badRequest('Unknown container');
  if (!request.isMultipart()) throw new HttpError(415, 'Send the photo as multipart/form-data');
  const part = await request.file().catch((error: Error & { statusCode?: number }) => {
    // The parser's own refusals carry a status; anything else it throws is a damaged body.
    throw error.statusCode ? error : badRequest(`The multipart body cannot be read: ${error.message}`);
  });
  if (!part || part.fieldname !== photoPart) throw badRequest(`Send the photo in the part ${photoPart}`);
  return storePhoto(server, request.caller, { stream: part.file });
}
