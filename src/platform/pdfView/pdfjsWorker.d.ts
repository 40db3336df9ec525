// pdf.js ships its worker without type declarations; the viewer only hands it over to pdf.js.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
