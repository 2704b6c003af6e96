import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AccountIdParams, IdParams, PatientData } from '@marendo/contract';
import { ownAccountId, requestUid } from '../access.js';
import { firebaseAuth } from '../auth.js';
import type { RouteModule } from '../context.js';
import { deletePatientRecords, patientData } from '../data/patient-records.js';
import { patientFiles } from '../export/patient-files.js';

/*
 * The patient's own data: taking it away and deleting it, the owner only.
 *   GET    /accounts/:id/export         every record of the patient (PatientData)
 *   GET    /accounts/:id/export/files   the same as a ZIP: the JSON file and one CSV per journal log
 *   DELETE /accounts/:account           every record and the account, then the sign-in account; 204
 */

const patientDataRoutes: RouteModule = (fastify, ctx) => {
  const api = fastify.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/accounts/:id/export',
    { schema: { params: IdParams, response: { 200: PatientData } } },
    async (request, reply) => {
      const accountId = await ownAccountId(ctx, request, request.params.id);
      reply.header('cache-control', 'no-store');
      return patientData(ctx, accountId);
    },
  );

  // The answer is a ZIP: no answer schema.
  api.get('/accounts/:id/export/files', { schema: { params: IdParams } }, async (request, reply) => {
    const accountId = await ownAccountId(ctx, request, request.params.id);
    const data = await patientData(ctx, accountId);
    return reply
      .type('application/zip')
      .header('content-disposition', `attachment; filename="meus-dados-${data.exported_at.slice(0, 10)}.zip"`)
      .header('cache-control', 'no-store')
      .send(patientFiles(data));
  });

  // Checked for revocation like every change of the account. The sign-in account goes inside the records'
  // transaction: when Firebase refuses, nothing is deleted and the patient may try again.
  api.delete(
    '/accounts/:account',
    { schema: { params: AccountIdParams }, config: { fresh: true } },
    async (request, reply) => {
      const accountId = await ownAccountId(ctx, request, request.params.account);
      const uid = requestUid(request);
      await deletePatientRecords(ctx.db, accountId, async () => {
        await firebaseAuth(ctx.settings)
          .deleteUser(uid)
          .catch((error: unknown) => {
            if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
          });
      });
      return reply.code(204).send();
    },
  );
};

export default patientDataRoutes;
