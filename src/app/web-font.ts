/**
 * Adds the web font's stylesheet that the host page holds in a template (src/index.html). Once:
 * the template goes with its first use.
 */
export function loadWebFont(doc: Document = document): void {
  const template = doc.getElementById('web-font');
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(template.content.cloneNode(true));
  template.remove();
}
