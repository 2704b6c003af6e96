import type { RouteModule } from '../context.js';

/** GET /api/openapi.json: the API's own description, made from the routes at start. Public. */
const openapi: RouteModule = (api) => {
  api.get(
    '/openapi.json',
    {
      config: { public: true },
      schema: {
        response: {
          200: { type: 'object', additionalProperties: true, description: 'The OpenAPI 3.1 document.' },
        },
      },
    },
    async () => api.swagger(),
  );
};

export default openapi;
