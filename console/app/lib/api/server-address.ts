// The console's HTTP clients name a central server as the page reaches it: in the application,
// under the page's own origin, where the main process carries the request to the server.
import type { AxiosInstance } from 'axios';
import { serverAddressForPage } from '../../../../platform/desktop/server-address';

const ABSOLUTE = /^https?:\/\//i;

/** Teaches an axios instance to address servers through the page's origin where it must. */
export function addressServersFromPage(http: AxiosInstance): AxiosInstance {
  http.interceptors.request.use((config) => {
    if (config.baseURL) config.baseURL = serverAddressForPage(config.baseURL);
    if (config.url && ABSOLUTE.test(config.url)) config.url = serverAddressForPage(config.url);
    return config;
  });
  return http;
}
