/**
 * The address of a knowledge attachment's download: the server address and the
 * handler's path joined with nothing between them (an address without its trailing "/"
 * gives none), the file's id and extension URL-encoded so that neither can add or change
 * a parameter. It carries no token: the handler takes none.
 */
export function knowledgeDownloadAddress(serverUrl: string, fileId: string, format: string): string {
  return `${serverUrl}FileDownloadHandler.ashx?moduleType=knowledge&fileid=${encodeURIComponent(fileId)}&fileext=${encodeURIComponent(format)}`;
}
