/** The `reason` values the Drive API puts in its error envelope that this emulator can answer with. */
export type DriveErrorReason =
  | 'badRequest'
  | 'invalid'
  | 'invalidParameter'
  | 'authError'
  | 'forbidden'
  | 'insufficientPermissions'
  | 'userRateLimitExceeded'
  | 'rateLimitExceeded'
  | 'dailyLimitExceeded'
  | 'notFound'
  | 'backendError';

interface ErrorKind {
  code: number;
  domain: 'global' | 'usageLimits';
  /** The envelope's top `message`; the item repeats it unless `itemMessage` says otherwise. */
  message: string;
  itemMessage?: string;
  location?: string;
  locationType?: 'parameter' | 'header';
}

const KINDS: Readonly<Record<DriveErrorReason, ErrorKind>> = {
  badRequest: {
    code: 400,
    domain: 'global',
    message: 'API key not valid. Please pass a valid API key.',
  },
  invalid: {
    code: 400,
    domain: 'global',
    message: 'Invalid Value',
    location: 'q',
    locationType: 'parameter',
  },
  invalidParameter: {
    code: 400,
    domain: 'global',
    message: 'Invalid field selection',
    location: 'fields',
    locationType: 'parameter',
  },
  authError: {
    code: 401,
    domain: 'global',
    message: 'Invalid Credentials',
    location: 'Authorization',
    locationType: 'header',
  },
  forbidden: {
    code: 403,
    domain: 'global',
    message:
      "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
  },
  insufficientPermissions: {
    code: 403,
    domain: 'global',
    message: 'Request had insufficient authentication scopes.',
    itemMessage: 'Insufficient Permission',
  },
  userRateLimitExceeded: {
    code: 403,
    domain: 'usageLimits',
    message: 'User Rate Limit Exceeded',
  },
  dailyLimitExceeded: {
    code: 403,
    domain: 'usageLimits',
    message: 'Daily Limit Exceeded',
  },
  rateLimitExceeded: {
    code: 429,
    domain: 'usageLimits',
    message: 'Rate Limit Exceeded',
  },
  notFound: {
    code: 404,
    domain: 'global',
    message: 'File not found: .',
    location: 'fileId',
    locationType: 'parameter',
  },
  backendError: {
    code: 500,
    domain: 'global',
    message: 'Backend Error',
  },
};

const STATUS_NAMES: Readonly<Record<number, string>> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

/** The reason a bare status code stands for when a test gives only the code. */
export function reasonForStatus(code: number): DriveErrorReason {
  switch (code) {
    case 400:
      return 'invalid';
    case 401:
      return 'authError';
    case 403:
      return 'insufficientPermissions';
    case 404:
      return 'notFound';
    case 429:
      return 'rateLimitExceeded';
    default:
      return 'backendError';
  }
}

export interface DriveError {
  code: number;
  body: {
    error: {
      code: number;
      message: string;
      errors: {
        domain: string;
        reason: DriveErrorReason;
        message: string;
        location?: string;
        locationType?: string;
      }[];
      status: string;
    };
  };
}

export function driveError(
  reason: DriveErrorReason,
  override: { code?: number; message?: string; location?: string } = {},
): DriveError {
  const kind = KINDS[reason];
  const code = override.code ?? kind.code;
  const message = override.message ?? kind.message;
  const location = override.location ?? kind.location;
  return {
    code,
    body: {
      error: {
        code,
        message,
        errors: [
          {
            domain: kind.domain,
            reason,
            message: override.message ?? kind.itemMessage ?? kind.message,
            ...(location !== undefined && { location, locationType: kind.locationType }),
          },
        ],
        status: STATUS_NAMES[code] ?? (code >= 500 ? 'INTERNAL' : 'UNKNOWN'),
      },
    },
  };
}
