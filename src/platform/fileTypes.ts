// What the file services hand back, shared by the browser's forms (files.ts) and the phone's (phoneFiles.ts).

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}
