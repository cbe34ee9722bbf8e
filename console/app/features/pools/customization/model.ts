/** A pool's `sysprep` record as the central server stores it. */
export interface StoredSysprep {
  computerNamePattern?: string | null;
  answerfileXml?: string | null;
  ldapConfiguration?: {
    domain: string;
    serviceAccount?: string | null;
    vmsContainerRDN?: string | null;
  } | null;
}

/** The domain join as sent; the server joins the desktops itself with it. */
export interface LdapConfiguration {
  domain: string;
  serviceAccount: string;
  credential: string;
  useSecuredConnection: false;
  vmsContainerRDN?: string;
}

/** The `sysprep` record sent with a pool. */
export interface SysprepProps {
  computerNamePattern?: string;
  answerfileXml: string;
  ldapConfiguration?: LdapConfiguration;
}

/** The fields of a stored workstation pool that its customization reads. */
export interface CustomizedPool {
  namePattern?: string | null;
  pooledVmCustomization?: {
    version?: number | null;
    sysprep?: StoredSysprep | null;
  } | null;
}

export const CUSTOMIZATION_TYPES = ['SYSPREP', 'NONE'] as const;
export type CustomizationType = (typeof CUSTOMIZATION_TYPES)[number];

export const LDAP_CAPABILITY = 'poolLdapConfiguration';
