export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain page of one heading and one paragraph; every text is escaped. */
export function textPage(title: string, paragraph: string, heading = title): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(paragraph)}</p></body></html>`;
}

/** A script line: a press of the button `buttonId` posts the command, as JSON text, to the page that shows this one. */
export function postCommandOnPress(buttonId: string, command: Record<string, unknown>): string {
  // The bridge's encoding: the command as JSON text.
  const json = JSON.stringify(JSON.stringify(command)).replace(/</g, '\\u003c');
  return `document.getElementById('${buttonId}').addEventListener('click',function(){var to='*';try{if(document.referrer)to=new URL(document.referrer).origin}catch(e){}window.parent.postMessage(${json},to)});`;
}
