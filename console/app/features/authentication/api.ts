// The central server's sign-in operations.
import { z } from 'zod';
import { apiClient, type ApiClient } from '../../lib/api/api-client';
import type {
  AuthenticateRequest,
  SignInApi,
  VerificationCodeRequest,
} from './stores/auth-form-store';

const AUTH = '/api/v2/auth';

/**
 * Both proofs are optional, so an answer with neither still parses; a caller has to check which
 * one it received.
 */
const authenticateAnswer = z.object({
  data: z.object({
    authenticationProof: z.string().optional(),
    emailPasswordProof: z.string().optional(),
  }),
});
/**
 * An empty secret is refused here, before it could be sent on with a code.
 */
const secretAnswer = z.object({ data: z.object({ verificationCodeSecret: z.string().min(1) }) });
const verifyAnswer = z.object({ data: z.object({ '2faProof': z.string().min(1) }) });
const sourcesAnswer = z.object({
  data: z.array(z.object({ name: z.string(), ssoAuthUri: z.string() })),
});

/** Sign-in goes without a token: the request is what obtains one. */
export function createSignInApi(client: ApiClient = apiClient): SignInApi {
  // Unwraps the HTTP response to its body and validates that; an answer of the wrong shape rejects
  // the promise with a schema error. The signal lets the caller abort the request.
  const post = async <T>(path: string, body: unknown, schema: z.ZodType<T>, signal?: AbortSignal) =>
    schema.parse((await client.post(path, body, { withToken: false, signal })).data);
  return {
    // The further .data here and below opens the body's own envelope, so callers receive just the
    // inner fields.
    async authenticateUser(body: AuthenticateRequest, signal?: AbortSignal) {
      return (await post(`${AUTH}/authenticate`, body, authenticateAnswer, signal)).data;
    },
    async requestVerificationCode(body: VerificationCodeRequest, signal?: AbortSignal) {
      return (await post(`${AUTH}/verification-codes`, body, secretAnswer, signal)).data;
    },
    async verifyCode(body, signal) {
      return (await post(`${AUTH}/verification-codes/verify`, body, verifyAnswer, signal)).data;
    },
    async listSsoSources() {
      // A GET, so it bypasses post and has to repeat both the token opt-out and the parsing.
      const response = await client.get(`${AUTH}/sso-sources`, undefined, { withToken: false });
      return sourcesAnswer.parse(response.data).data;
    },
  };
}
