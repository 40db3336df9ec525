/*
 * Builds the document requests on one per-user path, where a null or undefined user id leaves an
 * empty segment.
 */
import { ApiClient, type ApiResponse } from '../ApiClient';

// The user's travel documents, kept under the user's id.

const userPath = (userId: unknown): string => `/api/users/${String(userId ?? '')}`;

export const documents = (userId: unknown): Promise<ApiResponse> =>
  ApiClient.get(`${userPath(userId)}/get-document/123`);

export const uploadDocument = (userId: unknown, form: FormData): Promise<unknown> =>
  ApiClient.post(`${userPath(userId)}/upload/document`, form, {
    contentType: 'multipart/form-data',
  });

/**
 * A number and its text give the same path: type `visa` with id 8002 ends in /delete/visa/8002.
 */
export const deleteDocument = <T>(userId: unknown, type: string, id: unknown): Promise<T> =>
  ApiClient.delete<T>(`${userPath(userId)}/delete/${type}/${String(id)}`);
