// The upload of the file-storage host, served by this server at its own root: the assignee's task view
// sends its photo here. Same rules as the photo upload (token, known container, photo type by its bytes,
// size limit, a name the server makes up), through the same store, so its files are served under both
// image addresses as well.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { credentialCheck } from '../shared/credential.js';
import { Type } from '../shared/schemas.js';
import { acceptPhotoForms, PhotoUploadQuery, receivePhoto } from './photoForm.js';

export const FILE_STORAGE_UPLOAD = '/api/AzureFileStorageApi/Upload';

const UploadResult = Type.Object({ ReturnCode: Type.String() });

/** The part of the multipart body that holds the photo. */
const PHOTO_PART = 'my_photo';

export const fileStorageRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  // Outside the API's prefix, so it brings the credential check along itself.
  // Its answer names a stored photo for the caller alone, as the API's answers do: no cache keeps it.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });
  app.addHook('onRequest', credentialCheck(app.db, app.config.clientId));
  await acceptPhotoForms(app);

  app.post(
    FILE_STORAGE_UPLOAD,
    {
      schema: {
        description: "Access: any signed-in user; the photo is recorded for the uploader and the uploader's company.",
        querystring: PhotoUploadQuery,
        response: { 200: UploadResult },
      },
    },
    async (request) => {
      const name = await receivePhoto(app, request, request.query.containerName, PHOTO_PART);
      return { ReturnCode: name };
    },
  );
};
