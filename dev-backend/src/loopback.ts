import type { RequestHandler } from 'express';

import { sendError } from './http';

/** 127.0.0.0/8, ::1, localhost and its subdomains (browsers resolve "demo.localhost" to loopback). */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

function hostnameOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/** A page on this machine, served over http or https. */
export function isLoopbackOrigin(origin: string): boolean {
  const protocol = origin.split(':', 1)[0];
  const hostname = hostnameOf(origin);
  return (
    (protocol === 'http' || protocol === 'https') &&
    hostname !== undefined &&
    isLoopbackHostname(hostname)
  );
}

/** Refuses requests addressed to another host name, so a rebound DNS name cannot reach the server. */
export const loopbackHostOnly: RequestHandler = (req, res, next) => {
  const hostname = hostnameOf(`http://${req.get('host') ?? ''}`);
  if (hostname === undefined || !isLoopbackHostname(hostname)) {
    sendError(res, 403, 'HOST_NOT_ALLOWED');
    return;
  }
  next();
};

const ALLOWED_HEADERS =
  'Authorization, Content-Type, accept, tenant, Idempotency-Key, X-Client-Message-Id';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * CORS for the app's pages: the web build runs on another port of this machine and sends the OAuth
 * call with credentials, so the origin is reflected, but only for pages served from loopback.
 */
export const cors: RequestHandler = (req, res, next) => {
  const origin = req.get('origin');
  const allowed = origin !== undefined && isLoopbackOrigin(origin);
  res.vary('Origin');
  if (allowed) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method !== 'OPTIONS') {
    next();
    return;
  }
  if (!allowed) {
    sendError(res, 403, 'ORIGIN_NOT_ALLOWED');
    return;
  }
  res.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.set('Access-Control-Max-Age', '600');
  res.status(204).end();
};
