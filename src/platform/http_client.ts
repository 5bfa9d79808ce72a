export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** Rejects on network failure; any status code resolves. */
  get(url: string): Promise<HttpResponse>;
}
