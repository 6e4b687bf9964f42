/** From the page to the image cache worker. */
export interface LoadRequest {
  id: number;
  url: string;
}

/** From the image cache worker to the page. */
export type WorkerReply =
  | { kind: 'loaded'; id: number; picture: Blob }
  | { kind: 'failed'; id: number; message: string; status?: number }
  | { kind: 'indexFailure'; message: string };
