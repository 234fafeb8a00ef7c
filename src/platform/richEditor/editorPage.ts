// The editable page: the device's web view shows it, and in the browser a sandboxed frame does. Its
// only script is this one (the policy runs no other, nor any handler written into the text); what
// the user edits comes in sanitised and goes out through the message bridge as text.
import { GlobalColors } from '../../core/colors';
import { STATE_COMMANDS } from './editorCommands';

/** A fresh value a page's own script carries, so the policy lets that one script run and no other. */
function scriptNonce(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

/**
 * How the page talks to its host: a device's web view injects calls and hears the view's bridge;
 * a frame hears only messages of the window that holds it, and answers that window alone.
 */
export type EditorBridge = 'webView' | 'frame';

const BRIDGES: Record<EditorBridge, string> = {
  webView: `function post(message){window.ReactNativeWebView.postMessage(JSON.stringify(message));}`,
  frame: `function post(message){parent.postMessage(JSON.stringify(message),'*');}
  window.addEventListener('message',function(event){
    if(event.source!==parent||typeof event.data!=='string')return;
    var call;
    try{call=JSON.parse(event.data);}catch(e){return;}
    if(!call||typeof call.call!=='string'||!Object.prototype.hasOwnProperty.call(api,call.call))return;
    api[call.call](call.arg);
  });`,
};

export function editorPage(placeholder: string, nonce: string = scriptNonce(), bridge: EditorBridge = 'webView'): string {
  const label = placeholder.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'">
<style>
html,body{margin:0;height:100%;}
#editor{min-height:100%;box-sizing:border-box;padding:12px;outline:none;font:16px/22px sans-serif;color:${GlobalColors.TextColor};}
#editor:empty:before{content:attr(data-placeholder);color:${GlobalColors.SubTextColor};}
img{max-width:100%;height:auto;}
</style></head><body>
<div id="editor" contenteditable="true" role="textbox" aria-multiline="true" aria-label="${label}" data-placeholder="${label}"></div>
<script nonce="${nonce}">
(function(){
  var box=document.getElementById('editor');
  var saved=null;
  var STATES=${JSON.stringify(STATE_COMMANDS)};
  ${BRIDGES[bridge]}
  function restore(){
    box.focus();
    var selection=window.getSelection();
    selection.removeAllRanges();
    if(saved){selection.addRange(saved);}else{var end=document.createRange();end.selectNodeContents(box);end.collapse(false);selection.addRange(end);}
  }
  document.addEventListener('selectionchange',function(){
    var selection=window.getSelection();
    if(!selection.rangeCount)return;
    var range=selection.getRangeAt(0);
    if(!box.contains(range.commonAncestorContainer))return;
    saved=range.cloneRange();
    post({type:'active',active:STATES.filter(function(name){return document.queryCommandState(name);})});
  });
  var api={
    setHtml:function(html){if(typeof html==='string')box.innerHTML=html;},
    command:function(name){if(STATES.indexOf(name)<0&&name!=='undo'&&name!=='redo')return;restore();document.execCommand(name);},
    insertHtml:function(html){if(typeof html!=='string')return;restore();document.execCommand('insertHTML',false,html);},
    focus:restore,
    getHtml:function(id){post({type:'html',id:id,html:box.innerHTML});}
  };
  window.kinmeshEditor=api;
  post({type:'ready'});
})();
</script></body></html>`;
}
