/** The platform's hook for errors that nothing caught. The handler receives the error's message text. */
export interface GlobalErrorHook {
  install(handler: (message: string) => void): void;
}
