// The photo upload, and the plain-file addresses the uploaded photos are shown from.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../shared/errors.js';
import { Type } from '../shared/schemas.js';
import { acceptPhotoForms, PhotoUploadQuery, receivePhoto } from './photoForm.js';
import { checkUploadDir, CONTAINERS, findUpload } from './store.js';

const UploadResult = Type.Object({ ImagePath: Type.String() });

/** The part of the multipart body that holds the photo. */
const PHOTO_PART = 'BlobName';

export const uploadRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  await checkUploadDir(app.config.uploadDir);
  await acceptPhotoForms(app);

  app.post(
    '/VnTaskApi/UploadDocuments',
    {
      schema: {
        description: "Access: any signed-in user; the photo is recorded for the uploader and the uploader's company.",
        querystring: PhotoUploadQuery,
        response: { 200: UploadResult },
      },
    },
    async (request) => {
      const name = await receivePhoto(app, request, request.query.containerName, PHOTO_PART);
      return { ImagePath: name };
    },
  );
};

/** Serves the stored photos as plain files, under the resource address and the blob-store address. */
export const uploadFiles: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const addresses = ['/UploadFiles/:name', ...CONTAINERS.map((container) => `${app.config.blobStorePath}${container}/:name`)];

  for (const address of addresses) {
    app.get(
      address,
      { schema: { description: 'Access: anyone; a stored photo as a plain file.', params: Type.Object({ name: Type.String() }) } },
      async (request, reply) => {
        // Only a bare name the upload issued is served: no listing, no path outside the folder.
        const upload = await findUpload(app.db, request.params.name);
        const file = upload && path.join(app.config.uploadDir, upload.name);
        if (!upload || !file || !(await fs.promises.stat(file).catch(() => null))) throw notFound('No such file');
        return reply
          .header('Content-Type', upload.contentType)
          .header('Content-Length', upload.byteSize)
          .header('X-Content-Type-Options', 'nosniff')
          .send(fs.createReadStream(file));
      },
    );
  }
};
