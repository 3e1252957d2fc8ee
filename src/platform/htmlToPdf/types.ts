/** Turns an HTML page into a PDF file of the given name (without extension). */
export interface HtmlToPdf {
  convert(html: string, fileName: string): Promise<{ uri: string }>;
}
