// The main process's HTTP client: every request takes the agent of its target, so the sign-in
// services, the probes, uploads and updates reach servers the way the console window does.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { HttpAgents } from './http-agents';

export function createHttpClient(
  agents: HttpAgents,
  defaults: CreateAxiosDefaults = {},
): AxiosInstance {
  const http = axios.create({ ...defaults, proxy: false });
  http.interceptors.request.use((config) => {
    const target = new URL(http.getUri(config));
    const agent = agents.agentFor(target);
    if (target.protocol === 'https:') config.httpsAgent = agent;
    else config.httpAgent = agent;
    // The proxy is the agent's: axios must not read one from the environment on top.
    config.proxy = false;
    return config;
  });
  return http;
}
