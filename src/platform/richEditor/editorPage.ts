// The editable page the device's web view shows. Its only script is this one (the policy runs no
// other, nor any handler written into the text); what the user edits comes in sanitised and goes
// out through the message bridge as text.
import { GlobalColors } from '../../core/colors';
import { STATE_COMMANDS } from './editorCommands';

/** A fresh value a page's own script carries, so the policy lets that one script run and no other. */
function scriptNonce(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

export function editorPage(placeholder: string, nonce: string = scriptNonce()): string {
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
  function post(message){window.ReactNativeWebView.postMessage(JSON.stringify(message));}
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
  window.kinmeshEditor={
    setHtml:function(html){box.innerHTML=html;},
    command:function(name){restore();document.execCommand(name);},
    insertHtml:function(html){restore();document.execCommand('insertHTML',false,html);},
    focus:restore,
    getHtml:function(id){post({type:'html',id:id,html:box.innerHTML});}
  };
  post({type:'ready'});
})();
</script></body></html>`;
}
