import type { FastifyRequest } from 'fastify';
import { ApiError, Code } from './envelope.ts';

/** Reading request fields with clear refusals instead of surprises further down. */

export type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(request: FastifyRequest): Fields {
  if (!isRecord(request.body)) {
    throw new ApiError(Code.BAD_REQUEST, '请求体必须是JSON对象');
  }
  return request.body;
}

export function queryOf(request: FastifyRequest): Fields {
  return isRecord(request.query) ? request.query : {};
}

function missing(name: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, `缺少参数：${name}`);
}

function malformed(name: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, `参数格式不正确：${name}`);
}

/** A non-empty text; numbers are taken as their decimal text (query values always arrive as text). */
export function requireText(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null || value === '') {
    throw missing(name);
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value !== 'string') {
    throw malformed(name);
  }
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return value === undefined || value === null || value === ''
    ? undefined
    : requireText(fields, name);
}

/** An integer given as a number or as decimal text. */
export function requireInt(fields: Fields, name: string): number {
  const text = requireText(fields, name);
  if (!/^-?\d+$/.test(text)) {
    throw malformed(name);
  }
  return Number(text);
}

/** Checks a text against a pattern, refusing with the given message. */
export function requireMatch(fields: Fields, name: string, pattern: RegExp, msg: string): string {
  const value = requireText(fields, name);
  if (!pattern.test(value)) {
    throw new ApiError(Code.BAD_REQUEST, msg);
  }
  return value;
}

/** A whole number from 1 to `max`, given as a number or as decimal text. */
export function requireCount(fields: Fields, name: string, max: number, msg: string): number {
  const value = fields[name];
  const text = typeof value === 'number' ? String(value) : requireText(fields, name);
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw new ApiError(Code.BAD_REQUEST, msg);
  }
  return Number(text);
}
