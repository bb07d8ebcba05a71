import type { Files, Net, UploadAnswer, UploadFileRecord } from './types.ts';

const message = (err: unknown): string => (err instanceof Error && err.message !== '' ? err.message : String(err));

export interface FilesDeps {
  view: Window & typeof globalThis;
  /** The platform's network (read when sending, so that a replaced one is used). */
  net: () => Net;
  /** A random text for the form's boundary. */
  random: () => string;
}

/** A name inside a quoted header parameter, as browsers write form data: quotes and line breaks escaped. */
export function headerName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' };

/**
 * The multipart body of an upload, written out byte for byte (the file's bytes go in as
 * they are): per record a text part "type", then its file part named by the record's name.
 */
export function multipartBody(view: Window & typeof globalThis, boundary: string, parts: readonly { record: UploadFileRecord; file: Blob }[]): Blob {
  const chunks: (string | Blob)[] = [];
  for (const { record, file } of parts) {
    const name = headerName(record.name);
    const type = file.type || 'application/octet-stream';
    chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n${record.type}\r\n`);
    chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}${EXTENSIONS[type] ?? ''}"\r\nContent-Type: ${type}\r\n\r\n`, file, '\r\n');
  }
  chunks.push(`--${boundary}--\r\n`);
  return new view.Blob(chunks);
}

/**
 * Local files of the browser: a resolved file is copied into memory and held under a
 * `blob:` address (which an image can show) until its window's lifetime ends; uploads send
 * the held files as multipart form data.
 */
export function browserFiles(deps: FilesDeps): Files {
  const { view } = deps;
  const held = new Map<string, Blob>();

  return {
    resolve(file, onEntry, onError, lifetime = {}) {
      const { signal } = lifetime;
      if (signal?.aborted) return;
      file.arrayBuffer().then(
        (bytes) => {
          if (signal?.aborted) return;
          const copy = new view.Blob([bytes], { type: file.type });
          const url = view.URL.createObjectURL(copy);
          held.set(url, copy);
          signal?.addEventListener(
            'abort',
            () => {
              held.delete(url);
              view.URL.revokeObjectURL(url);
            },
            { once: true },
          );
          onEntry({ url, file: copy });
        },
        (err: unknown) => {
          if (!signal?.aborted) onError(message(err));
        },
      );
    },

    upload(form, onAnswer, lifetime = {}) {
      const { signal } = lifetime;
      const answer = (a: UploadAnswer): void => {
        if (!signal?.aborted) onAnswer(a);
      };
      if (signal?.aborted) return;
      const parts: { record: UploadFileRecord; file: Blob }[] = [];
      for (const record of form.files) {
        const file = held.get(record.path);
        if (!file) {
          queueMicrotask(() => answer({ arrived: false, message: `找不到文件 ${record.path}` }));
          return;
        }
        parts.push({ record, file });
      }
      const boundary = `----crm-form-${deps.random()}`;
      const headers = { ...form.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
      const send = async (): Promise<UploadAnswer> => {
        try {
          const res = await deps.net().fetch(form.url, { method: 'POST', headers, body: multipartBody(view, boundary, parts), signal, cache: 'no-store' });
          return { arrived: true, status: res.status, text: await res.text(), contentType: res.headers.get('content-type') ?? '' };
        } catch {
          return { arrived: false, message: '网络连接失败' };
        }
      };
      void send().then(answer);
    },
  };
}
