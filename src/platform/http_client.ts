/** The platform's HTTP client, as the gateway's transport. */
export abstract class HttpClient {
  abstract fetch(input: string, init?: RequestInit): Promise<Response>;
}

export class FetchHttpClient extends HttpClient {
  fetch(input: string, init?: RequestInit): Promise<Response> {
    return globalThis.fetch(input, init);
  }
}
