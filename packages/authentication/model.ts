import { z } from 'zod';
import {
  networkFailureSchema,
  type GatewaysFailureReply,
  type NetworkFailureReply,
} from './network-failure';

export const gatewayDescriptionSchema = z.object({ name: z.string(), address: z.string() });
export type GatewayDescription = z.infer<typeof gatewayDescriptionSchema>;

export const csDescriptionSchema = z.object({
  name: z.string(),
  central_server_url: z.string(),
  ca_cert_pem: z.string().default(''),
  gateways: z.array(gatewayDescriptionSchema).optional(),
  revision: z.string().default(''),
  gatewaysToIgnore: z.array(z.string()).optional(),
});
export type CSDescription = z.infer<typeof csDescriptionSchema>;

export const profileListSchema = z.object({
  servers: z.array(csDescriptionSchema),
  selected: z.string().nullish(),
});
export interface ProfileList {
  servers: CSDescription[];
  selected?: string | null;
}

export const radiusConfigSchema = z.object({
  labelUser: z.string().optional(),
  labelPass: z.string().optional(),
  realmPrefix: z.string().optional(),
  realmSuffix: z.string().optional(),
});
export type RadiusConfig = z.infer<typeof radiusConfigSchema>;

export interface GatewayStatus {
  name: string;
  address: string;
  connectionStatus: string;
  pingMs?: number;
  radiusInfo?: RadiusConfig | null;
}

export interface GatewaysStatusNotice {
  gatewaysStatus: GatewayStatus[];
  to?: string;
}

export interface ConnectionSetup {
  directConn?: boolean;
  gatewaysStatus?: GatewayStatus[];
  activeGatewayName?: string;
}

export type RadiusStepResult = { token: string } | { challengeMessage: string };

/** What the page gets: the refresh token stays in the main process. */
export interface SessionTokens {
  accessToken: string;
  refreshToken?: string;
}

export interface AuthenticationProof {
  authenticationProof: string;
}

/** The error of a sign-in channel: a message, or a request that got no usable answer. */
export type ReplyError = string | NetworkFailureReply | GatewaysFailureReply;

/** An answer pair of the sign-in channels: an error, or nothing and the result. */
export type ReplyPair<T> = [ReplyError | null, T | null];

/** The answer to a page that asked the main process to fetch a profile file for it. */
export const bypassAnswerSchema = z.object({
  isOk: z.boolean(),
  data: z.unknown().optional(),
  error: z.string().optional(),
  /** Set when the fetch got no answer: what happened, for the page to word. */
  networkFailure: networkFailureSchema.shape.networkFailure.optional(),
});
export type BypassAnswer = z.infer<typeof bypassAnswerSchema>;
