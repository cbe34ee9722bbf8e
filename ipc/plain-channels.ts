// Every plain channel a page may use, with the zod form of its arguments. The main end checks
// each request and message against it before a handler sees it.
import { z } from 'zod';
import {
  AUTHENTICATE,
  GATEWAY_RADIUS_CANCEL,
  GET_AUTH_TOKENS,
  GET_BYPASS_GATEWAY,
  GET_CS_PROFILES,
  LOGOUT,
  RADIUS_CHALLENGE,
  RADIUS_LOGIN,
  REFRESH_TOKENS,
  SETUP_CONNECTION_TO_CS,
  UPDATE_CS_PROFILES,
} from '../packages/authentication/channels';
import {
  CANCEL_FILE_PROCESSING,
  CHECK_USER_PIC,
  DELETE_USER_PIC,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
  FETCHED_FILE_CLOSE,
  FETCHED_FILE_OPEN,
  FETCHED_FILE_READ,
  GET_CURRENT_VERSION,
  GET_FROM_ELECTRON_STORE,
  GET_USER_PIC,
  HANDLE_FILE,
  PICK_FILE,
  RECORD_FILE_OPEN,
  RECORD_FILE_SAVE,
  RECORD_FILE_LIMIT_BYTES,
  I18N_CHANGE_LANGUAGE,
  I18N_GET_SAVED_LANGUAGE,
  LAST_VISITED_URL,
  SAVE_FILE,
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_FETCH,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
  SAVE_TO_ELECTRON_STORE,
  SAVE_USER_PIC,
  SAVE_WINDOW_SIZE,
  START_FILE_UPLOAD,
  STREAM_FILE_UPLOAD,
  STREAM_FILE_UPLOAD_CANCEL,
  TERMINAL_CREDENTIALS,
  UPDATES_CHECK,
  UPDATES_QUIT_AND_UPDATE,
  UPDATES_SKIP_VERSION,
  saveStreamFetchOptionsSchema,
  saveStreamOpenSchema,
  UPLOAD_ARCHIVE_ABORT,
  UPLOAD_ARCHIVE_CLOSE,
  UPLOAD_ARCHIVE_OPEN,
  UPLOAD_ARCHIVE_READ,
  UPLOAD_ARCHIVE_WRITE,
  UPLOAD_READ_LIMIT_BYTES,
  UPLOAD_TEMP_REMOVE,
} from '../packages/channels';

/**
 * Matches an empty argument list only. A tuple without a rest element rejects extra items, so a
 * caller has to send [] and not [undefined] on a channel that takes nothing.
 */
const none = z.tuple([]);
/** Checked by the handler itself, which answers a malformed value in its own reply shape. */
const one = z.tuple([z.unknown().optional()]);

/**
 * Only the length is limited, and an empty string passes. Which keys may be read or written is not
 * decided by this form.
 */
const storeKey = z.string().max(200);
/**
 * The anchors make the whole string count: 'a1B2' passes, while 'vm-1', an empty string and a
 * dashed UUID fail. The second argument becomes the message of the validation issue.
 */
const vmId = z.string().regex(/^[0-9a-zA-Z]{1,64}$/, 'Not a machine identifier');
/**
 * Shared by the save streams, fetched files and upload archives. It proves the form of the id
 * alone, so an id of another family, or of a stream already closed, still passes here.
 */
const streamId = z.uuid();
/**
 * The base for all four picture channels; saving extends it with the bytes. Keys not named in the
 * object are stripped from the parsed value.
 */
const pictureName = z.object({ fileName: z.string().max(255) });
/**
 * Either binary form passes, so code that uses the parsed data must cope with both: an ArrayBuffer
 * has no index access until a view is put over it. A plain array of numbers or a text fails.
 */
const pictureBytes = z.union([z.instanceof(Uint8Array), z.instanceof(ArrayBuffer)]);

/**
 * Each value is the tuple of a channel's arguments in call order, so reordering items changes the
 * contract with the pages. Optional trailing items may be left out: storing takes ['k'] or ['k',
 * 5], but not three items. The template keys need their own "as const"; as plain strings they
 * would widen the key type and lose the checked channel names. If two constants held the same
 * text, the later entry would silently replace the earlier.
 */
export const PLAIN_REQUESTS = {
  [GET_FROM_ELECTRON_STORE]: z.tuple([storeKey]),
  [SAVE_TO_ELECTRON_STORE]: z.tuple([storeKey, z.unknown().optional()]),
  [`${LAST_VISITED_URL}:GET` as const]: none,
  [`${LAST_VISITED_URL}:SET` as const]: z.tuple([z.string().max(4096).nullish()]),
  [`${TERMINAL_CREDENTIALS}:GET` as const]: z.tuple([vmId]),
  [`${TERMINAL_CREDENTIALS}:SET` as const]: z.tuple([
    vmId,
    z.object({ user: z.string(), password: z.string() }).nullish(),
  ]),

  [GET_CS_PROFILES]: none,
  [UPDATE_CS_PROFILES]: one,
  [SETUP_CONNECTION_TO_CS]: one,
  [GET_BYPASS_GATEWAY]: one,
  [RADIUS_LOGIN]: one,
  [RADIUS_CHALLENGE]: one,
  [GATEWAY_RADIUS_CANCEL]: none,
  [AUTHENTICATE]: z.tuple([z.unknown().optional(), z.boolean().nullish()]),
  [GET_AUTH_TOKENS]: none,
  [REFRESH_TOKENS]: none,
  [LOGOUT]: none,

  [I18N_GET_SAVED_LANGUAGE]: none,
  [GET_CURRENT_VERSION]: none,

  [HANDLE_FILE]: one,
  [RECORD_FILE_SAVE]: z.tuple([
    z.object({ name: z.string().max(255), text: z.string().max(RECORD_FILE_LIMIT_BYTES) }),
  ]),
  [RECORD_FILE_OPEN]: z.tuple([z.object({ name: z.string().max(255) })]),
  [PICK_FILE]: z.tuple([
    z
      .object({
        title: z.string().max(200).optional(),
        filters: z
          .array(z.object({ name: z.string().max(200), extensions: z.array(z.string().max(32)) }))
          .max(10)
          .optional(),
      })
      .optional(),
  ]),
  [START_FILE_UPLOAD]: one,
  [STREAM_FILE_UPLOAD]: z.tuple([
    z.object({
      token: z.string().min(1).max(100),
      url: z.string().max(4096),
      headers: z.record(z.string().max(100), z.string().max(8192)),
      offset: z.number().int().nonnegative(),
    }),
  ]),

  [SAVE_FILE]: z.tuple([
    z.object({
      dialog: z
        .object({
          title: z.string().max(200).optional(),
          defaultPath: z.string().max(255).optional(),
          filters: z
            .array(z.object({ name: z.string().max(200), extensions: z.array(z.string().max(32)) }))
            .max(10)
            .optional(),
        })
        .optional(),
      content: z.string(),
    }),
  ]),
  [SAVE_USER_PIC]: z.tuple([pictureName.extend({ data: pictureBytes })]),
  [GET_USER_PIC]: z.tuple([pictureName]),
  [CHECK_USER_PIC]: z.tuple([pictureName]),
  [DELETE_USER_PIC]: z.tuple([pictureName]),

  [SAVE_STREAM_OPEN]: z.tuple([saveStreamOpenSchema]),
  [SAVE_STREAM_WRITE]: z.tuple([streamId, z.instanceof(Uint8Array)]),
  [SAVE_STREAM_CLOSE]: z.tuple([streamId]),
  [SAVE_STREAM_ABORT]: z.tuple([streamId]),
  [SAVE_STREAM_FETCH]: z.tuple([
    streamId,
    z.string().min(1).max(8192),
    saveStreamFetchOptionsSchema.optional(),
  ]),
  [FETCHED_FILE_OPEN]: z.tuple([z.string().min(1).max(8192)]),
  [FETCHED_FILE_READ]: z.tuple([streamId]),
  [FETCHED_FILE_CLOSE]: z.tuple([streamId]),

  [UPLOAD_ARCHIVE_OPEN]: z.tuple([z.string().min(1).max(255)]),
  [UPLOAD_ARCHIVE_WRITE]: z.tuple([
    streamId,
    z.string().min(1).max(4096),
    z.instanceof(Uint8Array),
    z.boolean(),
  ]),
  [UPLOAD_ARCHIVE_CLOSE]: z.tuple([streamId]),
  [UPLOAD_ARCHIVE_ABORT]: z.tuple([streamId]),
  [UPLOAD_ARCHIVE_READ]: z.tuple([
    z.string().min(1).max(4096),
    z.number().int().nonnegative(),
    z.number().int().positive().max(UPLOAD_READ_LIMIT_BYTES),
  ]),
  [UPLOAD_TEMP_REMOVE]: z.tuple([z.string().min(1).max(4096)]),
} as const;

/**
 * Kept apart from the requests because MainChannels.on sends no reply, whereas handle answers. For
 * the language, 'en', 'pt-BR' and 'zh-Hans' pass, while 'EN', 'en_US' and 'zh-Hant-TW' fail, since
 * just one subtag of two to four letters may follow. A window size of 0, NaN or Infinity is
 * rejected, but fractions pass.
 */
export const PLAIN_MESSAGES = {
  [SAVE_WINDOW_SIZE]: z.tuple([
    z.object({
      id: z.string().min(1).max(200),
      width: z.number().finite().positive(),
      height: z.number().finite().positive(),
    }),
  ]),
  [I18N_CHANGE_LANGUAGE]: z.tuple([z.string().regex(/^[a-z]{2,3}(-[A-Za-z]{2,4})?$/)]),
  [CANCEL_FILE_PROCESSING]: none,
  [STREAM_FILE_UPLOAD_CANCEL]: z.tuple([z.string().min(1).max(100)]),
  [UPDATES_CHECK]: z.tuple([z.object({ ignoreSkipVersion: z.boolean().optional() }).nullish()]),
  [UPDATES_SKIP_VERSION]: z.tuple([z.string().min(1).max(100)]),
  [UPDATES_QUIT_AND_UPDATE]: none,
  [DOWNLOAD_CANCEL]: z.tuple([z.string().min(1)]),
  [DOWNLOAD_CANCEL_ALL]: none,
} as const;

/**
 * Derived from the table, so adding or removing an entry there changes the accepted names with no
 * second list to maintain.
 */
export type PlainRequestName = keyof typeof PLAIN_REQUESTS;
export type PlainMessageName = keyof typeof PLAIN_MESSAGES;
/**
 * The output side of the schema describes arguments after parsing, for example [string] for
 * reading terminal credentials. Limits such as lengths and patterns do not show in the type, so
 * they hold just for values that went through the schema.
 */
export type PlainRequestArgs<C extends PlainRequestName> = z.output<(typeof PLAIN_REQUESTS)[C]>;
/**
 * A channel declared with the empty tuple gives [], so its arguments can be spread into a handler
 * without parameters.
 */
export type PlainMessageArgs<C extends PlainMessageName> = z.output<(typeof PLAIN_MESSAGES)[C]>;
