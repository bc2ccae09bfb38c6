/*
 * Stands in for the native web view with an iframe. Addresses pass through `navigate`, which asks
 * the caller's permission, loads the page and puts it in the frame or reports the failure. HTML
 * pages get an injected script that posts link clicks and form submissions back as messages, and
 * those messages lead to `navigate` again. Each view's id ties its messages to it.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HttpPort } from '../http/types';
import { loadPage } from './pageLoader';
import type { WebViewProps } from './types';

/**
 * Shared by all views in the module, so that no two of them get the same id.
 */
let viewCount = 0;

/** Sends link clicks and form posts of the page to the view instead of letting the frame go. */
const interceptor = (id: string) => `<script>(function(){
function go(url,method,body){parent.postMessage({taviroWebView:${JSON.stringify(id)},url:url,method:method,body:body},'*');}
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a)return;var h=a.getAttribute('href');if(!h||h.charAt(0)==='#')return;e.preventDefault();go(a.href||h,'GET');},true);
document.addEventListener('submit',function(e){var f=e.target;e.preventDefault();
var body=new URLSearchParams(new FormData(f)).toString();var m=(f.method||'GET').toUpperCase();
var url=f.getAttribute('action')||location.href;
if(m==='GET'){go(url+(url.indexOf('?')<0?'?':'&')+body,'GET');}else{go(url,'POST',body);}},true);
window.__taviroGo=go;})();</script>`;

function withInterceptor(html: string, id: string, baseUrl?: string): string {
  // Inline HTML has no address of its own, so relative links need a base tag; pages of the local
  // cloud get none.
  const base = baseUrl && !/^local:/i.test(baseUrl) ? `<base href="${baseUrl}">` : '';
  const inject = base + interceptor(id);
  // The script goes right after the opening head tag, or in front of everything when there is
  // none. The replacement is a function because a plain string would have any `$` sequences in it
  // interpreted.
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (m) => m + inject)
    : inject + html;
}

/** The browser's web view: an iframe that reports page loads and failed loads with their codes. */
export function makeLocalWebView(http: HttpPort) {
  return function LocalWebView(props: WebViewProps) {
    // The argument is evaluated at every render, so the counter skips numbers, but the ref keeps
    // the first id for the life of the view.
    const idRef = useRef(`wv${++viewCount}`);
    const propsRef = useRef(props);
    // Lets `navigate` and the message listener, which are created once, call the latest callbacks
    // instead of those of the first render.
    propsRef.current = props;
    const [frame, setFrame] = useState<{ srcDoc?: string; src?: string; url: string } | null>(null);

    const navigate = useCallback(
      async (url: string, method: 'GET' | 'POST' = 'GET', body?: string) => {
        const p = propsRef.current;
        // A refusal stops here, before any event is sent or anything is fetched.
        if (p.onShouldStartLoadWithRequest && !p.onShouldStartLoadWithRequest({ url })) return;
        p.onLoadStart?.({ url, loading: true });
        const page = await loadPage(http, url, method, body);
        // The frame is left untouched on failure, so a page already shown stays visible.
        if (page.kind === 'error') {
          const failure = {
            url: page.url,
            loading: false,
            code: page.code,
            description: page.description,
          };
          // The ref is read again because the props may have changed while the page was loading.
          propsRef.current.onError?.(failure);
          propsRef.current.onLoadEnd?.(failure);
        } else if (page.kind === 'html') {
          setFrame({ srcDoc: withInterceptor(page.html, idRef.current, page.url), url: page.url });
        } else {
          setFrame({ src: page.url, url: page.url });
        }
      },
      [],
    );

    const html = 'html' in props.source ? props.source.html : null;
    const uri = 'uri' in props.source ? props.source.uri : null;
    useEffect(() => {
      // Inline HTML skips `navigate` and is therefore not put to `onShouldStartLoadWithRequest`.
      // Comparing with null lets an empty text count as a page.
      if (html !== null) {
        const baseUrl = 'baseUrl' in props.source ? props.source.baseUrl : undefined;
        propsRef.current.onLoadStart?.({ url: baseUrl ?? 'about:blank', loading: true });
        setFrame({
          srcDoc: withInterceptor(html, idRef.current, baseUrl),
          url: baseUrl ?? 'about:blank',
        });
      } else if (uri) {
        void navigate(uri);
      }
    }, [html, uri]); // eslint-disable-line react-hooks/exhaustive-deps

    useEffect(() => {
      const onMessage = (event: {
        data?: { taviroWebView?: string; url?: string; method?: string; body?: string };
      }) => {
        const data = event.data;
        // The window receives messages from every frame and from other senders, so those without
        // this view's id are ignored.
        if (!data || data.taviroWebView !== idRef.current || typeof data.url !== 'string') return;
        void navigate(data.url, data.method === 'POST' ? 'POST' : 'GET', data.body);
      };
      const target = globalThis as unknown as {
        addEventListener(type: string, cb: typeof onMessage): void;
        removeEventListener(type: string, cb: typeof onMessage): void;
      };
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    }, [navigate]);

    // The load start was reported before the frame was set; this closes the pair with the address
    // the frame was given.
    const onFrameLoad = () => {
      if (!frame) return;
      const event = { url: frame.url, loading: false };
      propsRef.current.onLoad?.(event);
      propsRef.current.onLoadEnd?.(event);
    };

    // The key changes with the address or the document length, so React builds a fresh iframe for
    // a new page instead of altering the old one. With scripts allowed, the sandbox withholds the
    // same-origin right, so the parent cannot read the page's document and depends on the posted
    // messages.
    return (
      <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
        {frame &&
          createElement('iframe', {
            key:
              frame.srcDoc !== undefined
                ? `doc:${frame.url}:${frame.srcDoc.length}`
                : `src:${frame.src}`,
            srcDoc: frame.srcDoc,
            src: frame.src,
            title: 'web',
            onLoad: onFrameLoad,
            sandbox:
              props.javaScriptEnabled === false
                ? // No scripts; links that ask for a new window leave for a tab of their own.
                  'allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox'
                : 'allow-forms allow-scripts allow-popups',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
      </View>
    );
  };
}
