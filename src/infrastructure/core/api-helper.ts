import { provider, type Watchable } from '../../kernel/providers';
import { isLoggingEnabled, logger, setLogLineFilter } from '../../domain/core/logger';
import { deviceFactsProvider } from '../platform/device-facts-provider';
import { platformServicesCheckerProvider } from '../platform/platform-services-provider';
import { apiClientContext, type ApiSession, type ApiSessionOwner } from './api-client-context';
import { ApiConfigError, apiBaseUrl, apiPlainBaseUrl } from './api-config';
import { type BaseRequest, baseRequestToJson } from './base-request';
import { BaseResponse, baseResponseFromJson } from './base-response';
import { gatherDeviceInfo, type DeviceInfo } from './device-info';
import { encodeMultipartForm, type FormFields, type FormValue } from './form-body';
import { httpClientProvider, type HttpClient, type HttpReply } from './http-client';
import {
  LogSecrets,
  redactedJsonReplyText,
  redactedReplyText,
  redactedValueText,
  rememberedSecrets,
} from './log-redaction';
import { decodeReplyJson } from './reply-json';

const log = logger('ApiHelper');

export interface PostOptions {
  /** False sends only `data`, without the common fields. Default true. */
  readonly includeCommon?: boolean;
  /** The operation's own fields; one named like a common field replaces it in its place. */
  readonly data?: FormFields;
  /** True sends to the plain-HTTP address. Default false. */
  readonly plainHttp?: boolean;
}

export interface ApiHelperDeps {
  readonly http: HttpClient;
  /** The session this client was made for; the provider makes a new client on every change. */
  readonly session: ApiSession;
  readonly sessionOwner: ApiSessionOwner;
  /** Reads a provider at call time: connectivity and the expired flag are current, not captured. */
  readonly read: <T>(source: Watchable<T>) => T;
  readonly deviceInfo: () => Promise<DeviceInfo>;
}

/** The label of a request in the log: the path after its last "scapp/". */
function logLabel(path: string): string {
  const at = path.lastIndexOf('scapp/');
  return at < 0 ? path : path.slice(at + 'scapp/'.length);
}

/** A reply body as JSON, or why it is not; decoded once for both the log and the envelope. */
type DecodedBody = { readonly json: unknown } | { readonly error: unknown };

async function decodedBody(reply: HttpReply): Promise<DecodedBody | undefined> {
  if (reply.status !== 200 || reply.body === undefined) return undefined;
  try {
    return { json: await decodeReplyJson(reply.body) };
  } catch (error) {
    return { error };
  }
}

function replyLogText(reply: HttpReply, decoded: DecodedBody | undefined, secrets: LogSecrets) {
  if (reply.body === undefined) return `<not read: ${reply.unreadable ?? 'no text'}>`;
  return decoded !== undefined && 'json' in decoded
    ? redactedJsonReplyText(decoded.json, reply.body.length, secrets.mask)
    : redactedReplyText(reply.body, secrets.mask);
}

/**
 * Writes a log line unless logging is off, with the request's secrets hidden wherever they
 * stand; a line that cannot be made never fails the call.
 */
function logSafely(secrets: LogSecrets, line: () => string): void {
  if (!isLoggingEnabled()) return;
  let text: string;
  try {
    text = secrets.mask(line());
  } catch (error) {
    text = `post :: unloggable : ${error instanceof Error ? error.name : typeof error}`;
  }
  log.line(text);
}

/**
 * The one client of the self-care API. `post` never throws: every refusal, transport problem,
 * unexpected status or unreadable reply comes back as an error envelope.
 */
export class ApiHelper {
  private switchedToPrimary = false;

  constructor(private readonly deps: ApiHelperDeps) {
    log.i('init');
  }

  async post(path: string, options: PostOptions = {}): Promise<BaseResponse> {
    const { includeCommon = true, data, plainHttp = false } = options;
    // Offline or mid-switch of the current number: nothing goes out and nothing is logged.
    const context = apiClientContext();
    const connected = this.deps.read(context.connectivity).isConnected;
    if (!connected || this.deps.read(context.session).isCurrentNumberExpired) {
      return BaseResponse.noNetwork();
    }
    const label = logLabel(path);
    try {
      const body = new Map<string, FormValue>(
        includeCommon ? Object.entries(await this.commonFields()) : [],
      );
      for (const [key, value] of Object.entries(data ?? {})) body.set(key, value);
      const secrets = isLoggingEnabled()
        ? LogSecrets.ofRequest(body, this.deps.session.token)
        : LogSecrets.none;
      rememberedSecrets.remember(secrets);
      logSafely(secrets, () => `post :: ${label} :: request :: ${redactedValueText(body)}`);
      // Chosen per request, so a plain request in flight never redirects a secure one.
      const url = (plainHttp ? apiPlainBaseUrl() : apiBaseUrl()) + path;
      const reply = await this.deps.http.postForm(url, encodeMultipartForm(body), secrets.mask);
      const decoded = await decodedBody(reply);
      logSafely(
        secrets,
        () => `post :: ${label} :: response :: ${replyLogText(reply, decoded, secrets)}`,
      );
      return await this.envelopeOf(reply, decoded);
    } catch (error) {
      // A build without a usable address is the developer's to fix: say so, once per request.
      if (error instanceof ApiConfigError) log.e('post', 'config', error.message);
      return BaseResponse.transportError();
    }
  }

  /** The 17 common fields from the phone's facts and the session this client was made with. */
  async commonFields(): Promise<Record<string, string | number | undefined>> {
    const device = await this.deps.deviceInfo();
    const session = this.deps.session;
    const request: BaseRequest = {
      appType: device.platformName,
      appVersion: device.appVersion,
      conn: session.conn,
      deviceRef: device.deviceRef,
      deviceToken: session.token,
      deviceModel: device.deviceModel,
      language: session.language,
      lob: session.lob,
      nic: session.nic,
      prePostType: session.prePostType,
      primaryConn: session.primaryConn,
      requestType: undefined,
      platformName: device.platformName,
      platformVersion: device.platformVersion,
      provider: device.provider,
      appLanguage: 2,
      profileId: session.profileId,
    };
    return baseRequestToJson(request);
  }

  private async envelopeOf(
    reply: HttpReply,
    decoded: DecodedBody | undefined,
  ): Promise<BaseResponse> {
    switch (reply.status) {
      case 200:
        break;
      case 401:
      case 403:
        return BaseResponse.notAuthenticated(reply.status);
      case 500:
        return BaseResponse.serverError(500);
      default:
        return BaseResponse.serverError(0);
    }
    if (decoded === undefined) throw new Error(`the reply is ${reply.unreadable ?? 'unread'}`);
    if ('error' in decoded) throw decoded.error;
    const response = baseResponseFromJson(decoded.json);
    if (response.success) return response;
    if (response.info === '403' && this.deps.session.loggedIn) {
      return BaseResponse.notAuthenticated(reply.status);
    }
    if (response.info === '485' && !this.switchedToPrimary) {
      // Set before the switch runs: a second "485" arriving meanwhile must not switch again.
      this.switchedToPrimary = true;
      await this.deps.sessionOwner.switchToPrimaryConnection();
    }
    return response;
  }
}

export const apiHelperProvider = provider(
  (ref) => {
    // From the first client on, every log line of the app hides what requests carried.
    setLogLineFilter(rememberedSecrets.mask);
    const http = ref.watch(httpClientProvider);
    const context = apiClientContext();
    const sessionOwner = ref.watch(context.sessionOwner);
    const session = ref.watch(context.session);
    return new ApiHelper({
      http,
      session,
      sessionOwner,
      // What it reads is the phone's present (offline, a number switch under way), never a
      // session's: a client still in a caller's hands after a session change must see it too.
      read: (source) => ref.container.read(source),
      deviceInfo: () =>
        gatherDeviceInfo(
          ref.container.read(deviceFactsProvider),
          ref.container.read(platformServicesCheckerProvider),
        ),
    });
  },
  { name: 'apiHelperProvider' },
);
