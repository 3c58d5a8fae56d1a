// Build configuration. Every value is fixed when the app is built; the service host, the client
// credential of the token endpoint and the terminal operator password are build settings
// (VITE_SERVICE_HOST, VITE_CLIENT_CREDENTIAL, VITE_POS_OPERATOR_PASSWORD).

export abstract class Config {
  /** API root: the service host followed by "/api/". */
  abstract readonly baseUrl: string;
  /** Root of the service's H5 pages: the host followed by "/h5merchant/". */
  abstract readonly h5Url: string;
  /** The app download page, opened in the system browser. */
  abstract readonly downloadUrl: string;
  /** Base64 of "clientId:clientSecret", sent as Basic credential on the token paths. */
  abstract readonly clientCredential: string;
  /** The operator password a merchant types on a POS terminal, shown in a binding hint. */
  abstract readonly posOperatorPassword: string;

  /** Route patterns that open without sign-in. */
  static readonly authWhite: readonly string[] = [
    '/login',
    '/sign_up',
    '/',
    '/forget_password',
    '/BindPhone',
    '/WxLoginPage',
    '/h5',
    '/paypage/pay_error_page',
    '/paypage',
    '/paypage/pay_result_page',
    '/paypage/SaveImgSuccessPage',
    '/QRCodePage',
  ];
}

/** Strips one trailing slash so paths can be appended. */
function hostOf(setting: string | undefined): string {
  const host = (setting ?? '').trim();
  if (host !== '') return host.replace(/\/+$/, '');
  // Without a setting the app talks to the origin it was served from (the stand-in in development).
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
}

/** The terminal operator password of the service's terminals, unless the build sets another. */
const DEFAULT_POS_OPERATOR_PASSWORD = '804317';

export class ConfigProd extends Config {
  readonly host: string;
  readonly baseUrl: string;
  readonly h5Url: string;
  readonly downloadUrl: string;
  readonly clientCredential: string;
  readonly posOperatorPassword: string;

  constructor(
    settings: {
      host?: string;
      clientCredential?: string;
      posOperatorPassword?: string;
    } = {},
  ) {
    super();
    const env = import.meta.env;
    this.host = hostOf(settings.host ?? env.VITE_SERVICE_HOST);
    this.baseUrl = `${this.host}/api/`;
    this.h5Url = `${this.host}/h5merchant/`;
    this.downloadUrl = `${this.h5Url}pages/download/download/`;
    this.clientCredential = settings.clientCredential ?? env.VITE_CLIENT_CREDENTIAL ?? '';
    // The operator password the terminals of this service are set up with; a build for other
    // terminals sets its own.
    this.posOperatorPassword = settings.posOperatorPassword ?? env.VITE_POS_OPERATOR_PASSWORD ?? DEFAULT_POS_OPERATOR_PASSWORD;
  }
}
