// Times how long a Redux store takes to accept and persist a change, leaving the samples and the
// saved byte count on window.storeBench. localStorage is cleared before the store is built, so
// loading finds nothing and each slice starts with null fields; fixture dispatches then fill it
// before 500 timed ones alternate origin and destination stations. The store's subscriber runs
// synchronously inside dispatch, so a sample covers the reducer, serialization and the setItem
// call. Serialized slices are cached by object identity, so reducers must return a new slice
// object for a change to be saved. The user's token is stripped from that JSON and goes to the
// separate secrets store through a promise queue that keeps writes in order.
(function(){let e=document.createElement(`link`).relList;if(e&&e.supports&&e.supports(`modulepreload`))return;for(let e of document.querySelectorAll(`link[rel="modulepreload"]`))t(e);new MutationObserver(e=>{for(let n of e)if(n.type===`childList`)for(let e of n.addedNodes)e.tagName===`LINK`&&e.rel===`modulepreload`&&t(e)}).observe(document,{childList:!0,subtree:!0});function t(e){var t;if(e.ep)return;e.ep=!0;let n=(t={},e.integrity&&(t.integrity=e.integrity),e.referrerPolicy&&(t.referrerPolicy=e.referrerPolicy),t.credentials=e.crossOrigin===`use-credentials`?`include`:e.crossOrigin===`anonymous`?`omit`:`same-origin`,t);fetch(e.href,n)}})();var e,t,n,r,i,a,o,s,c,l,u,d,f,p,m,h={},g=[],_=/acit|ex(?:s|g|n|p|$)|rph|grid|ows|mnc|ntw|ine[ch]|zoo|^ord|itera/i,v=Array.isArray;function y(e,t){for(var n in t)e[n]=t[n];return e}function b(e){e&&e.parentNode&&e.parentNode.removeChild(e)}function x(e,r,i,a,o){var s={type:e,props:r,key:i,ref:a,__k:null,__:null,__b:0,__e:null,__c:null,constructor:void 0,__v:o??++n,__i:-1,__u:0};return o==null&&t.vnode!=null&&t.vnode(s),s}function S(e){return e.children}function C(e,t){this.props=e,this.context=t}function w(e,t){if(t==null)return e.__?w(e.__,e.__i+1):null;for(var n;t<e.__k.length;t++)if((n=e.__k[t])!=null&&n.__e!=null)return n.__e;return typeof e.type==`function`?w(e):null}function T(e){if(e.__P&&e.__d){var n=e.__v,r=n.__e,i=[],a=[],o=y({},n);o.__v=n.__v+1,t.vnode&&t.vnode(o),ne(e.__P,o,n,e.__n,e.__P.namespaceURI,32&n.__u?[r]:null,i,r??w(n),!!(32&n.__u),a),o.__v=n.__v,o.__.__k[o.__i]=o,ie(i,o,a),n.__e=n.__=null,o.__e!=r&&E(o)}}function E(e){if((e=e.__)!=null&&e.__c!=null)return e.__e=e.__c.base=null,e.__k.some(function(t){if(t!=null&&t.__e!=null)return e.__e=e.__c.base=t.__e}),E(e)}function D(e){(!e.__d&&(e.__d=!0)&&r.push(e)&&!O.__r++||i!=t.debounceRendering)&&((i=t.debounceRendering)||a)(O)}function O(){try{for(var e,t=1;r.length;)r.length>t&&r.sort(o),e=r.shift(),t=r.length,T(e)}finally{r.length=O.__r=0}}function ee(e,t,n,r,i,a,o,s,c,l,u){var d,f,p,m,_,v,y=r&&r.__k||g,b=t.length;for(c=k(n,t,y,c,b),d=0;d<b;d++)(p=n.__k[d])!=null&&(f=p.__i!=-1&&y[p.__i]||h,p.__i=d,v=ne(e,p,f,i,a,o,s,c,l,u),m=p.__e,p.ref&&f.ref!=p.ref&&(f.ref&&P(f.ref,null,p),u.push(p.ref,p.__c||m,p)),_==null&&m!=null&&(_=m),4&p.__u?(c=A(p,c,e),f.__e&&(f.__e=null)):typeof p.type==`function`&&v!==void 0?c=v:m&&(c=m.nextSibling),p.__u&=-7);return n.__e=_,c}function k(e,t,n,r,i){var a,o,s,c,l,u=n.length,d=u,f=0;for(e.__k=Array(i),a=0;a<i;a++)(o=t[a])!=null&&typeof o!=`boolean`&&typeof o!=`function`?(typeof o==`string`||typeof o==`number`||typeof o==`bigint`||o.constructor==String?o=e.__k[a]=x(null,o,null,null,null):v(o)?o=e.__k[a]=x(S,{children:o},null,null,null):o.constructor===void 0&&o.__b>0?o=e.__k[a]=x(o.type,o.props,o.key,o.ref?o.ref:null,o.__v):e.__k[a]=o,c=a+f,o.__=e,o.__b=e.__b+1,s=null,(l=o.__i=te(o,n,c,d))!=-1&&(d--,(s=n[l])&&(s.__u|=2)),s==null||s.__v==null?(l==-1&&(i>u?f--:i<u&&f++),typeof o.type!=`function`&&(o.__u|=4)):l!=c&&(l==c-1?f--:l==c+1?f++:(l>c?f--:f++,o.__u|=4))):e.__k[a]=null;if(d)for(a=0;a<u;a++)(s=n[a])!=null&&!(2&s.__u)&&(s.__e==r&&(r=w(s)),se(s,s));return r}function A(e,t,n){var r,i;if(typeof e.type==`function`){for(r=e.__k,i=0;r&&i<r.length;i++)r[i]&&(r[i].__=e,t=A(r[i],t,n));return t}e.__e!=t&&(t&&e.type&&!t.parentNode&&(t=w(e)),t=n.insertBefore(e.__e,t||null));do t=t&&t.nextSibling;while(t!=null&&t.nodeType==8);return t}function te(e,t,n,r){var i,a,o,s=e.key,c=e.type,l=t[n],u=l!=null&&!(2&l.__u);if(l===null&&s==null||u&&s==l.key&&c==l.type)return n;if(r>+!!u){for(i=n-1,a=n+1;i>=0||a<t.length;)if((l=t[o=i>=0?i--:a++])!=null&&!(2&l.__u)&&s==l.key&&c==l.type)return o}return-1}function j(e,t,n){t[0]==`-`?e.setProperty(t,n??``):e[t]=n==null?``:typeof n!=`number`||_.test(t)?n:n+`px`}function M(e,t,n,r,i){var a,o;e:if(t==`style`){if(typeof n==`string`)e.style.cssText=n;else{if(typeof r==`string`&&(e.style.cssText=r=``),r)for(t in r)n&&t in n||j(e.style,t,``);if(n)for(t in n)r&&n[t]==r[t]||j(e.style,t,n[t])}}else if(t[0]==`o`&&t[1]==`n`)a=t!=(t=t.replace(u,`$1`)),o=t.toLowerCase(),t=o in e||t==`onFocusOut`||t==`onFocusIn`?o.slice(2):t.slice(2),e.l||(e.l={}),e.l[t+a]=n,n?r?n[l]=r[l]:(n[l]=d,e.addEventListener(t,a?p:f,a)):e.removeEventListener(t,a?p:f,a);else{if(i==`http://www.w3.org/2000/svg`)t=t.replace(/xlink(H|:h)/,`h`).replace(/sName$/,`s`);else if(t!=`width`&&t!=`height`&&t!=`href`&&t!=`list`&&t!=`form`&&t!=`tabIndex`&&t!=`download`&&t!=`rowSpan`&&t!=`colSpan`&&t!=`role`&&t!=`popover`&&t in e)try{e[t]=n??``;break e}catch{}typeof n==`function`||(n==null||!1===n&&t[4]!=`-`?e.removeAttribute(t):e.setAttribute(t,t==`popover`&&n==1?``:n))}}function N(e){return function(n){if(this.l){var r=this.l[n.type+e];if(n[c]==null)n[c]=d++;else if(n[c]<r[l])return;return r(t.event?t.event(n):n)}}}function ne(e,n,r,i,a,o,s,c,l,u){var d,f,p,m,h,_,x,T,E,D,O,k,A,te,j,M,N=n.type;if(n.constructor!==void 0)return null;128&r.__u&&(l=!!(32&r.__u),o=[c=n.__e=r.__e]),(d=t.__b)&&d(n);e:if(typeof N==`function`){f=s.length;try{if(E=n.props,D=N.prototype&&N.prototype.render,O=(d=N.contextType)&&i[d.__c],k=d?O?O.props.value:d.__:i,r.__c?T=(p=n.__c=r.__c).__=p.__E:(D?n.__c=p=new N(E,k):(n.__c=p=new C(E,k),p.constructor=N,p.render=ce),O&&O.sub(p),p.state||(p.state={}),p.__n=i,m=p.__d=!0,p.__h=[],p._sb=[]),D&&p.__s==null&&(p.__s=p.state),D&&N.getDerivedStateFromProps!=null&&(p.__s==p.state&&(p.__s=y({},p.__s)),y(p.__s,N.getDerivedStateFromProps(E,p.__s))),h=p.props,_=p.state,p.__v=n,m)D&&N.getDerivedStateFromProps==null&&p.componentWillMount!=null&&p.componentWillMount(),D&&p.componentDidMount!=null&&p.__h.push(p.componentDidMount);else{if(D&&N.getDerivedStateFromProps==null&&E!==h&&p.componentWillReceiveProps!=null&&p.componentWillReceiveProps(E,k),n.__v==r.__v||!p.__e&&p.shouldComponentUpdate!=null&&!1===p.shouldComponentUpdate(E,p.__s,k)){n.__v!=r.__v&&(p.props=E,p.state=p.__s,p.__d=!1),n.__e=r.__e,n.__k=r.__k,n.__k.some(function(e){e&&(e.__=n)}),g.push.apply(p.__h,p._sb),p._sb=[],p.__h.length&&s.push(p),c=w(r);break e}p.componentWillUpdate!=null&&p.componentWillUpdate(E,p.__s,k),D&&p.componentDidUpdate!=null&&p.__h.push(function(){p.componentDidUpdate(h,_,x)})}if(p.context=k,p.props=E,p.__P=e,p.__e=!1,A=t.__r,te=0,D)p.state=p.__s,p.__d=!1,A&&A(n),d=p.render(p.props,p.state,p.context),g.push.apply(p.__h,p._sb),p._sb=[];else do p.__d=!1,A&&A(n),d=p.render(p.props,p.state,p.context),p.state=p.__s;while(p.__d&&++te<25);p.state=p.__s,p.getChildContext!=null&&(i=y(y({},i),p.getChildContext())),D&&!m&&p.getSnapshotBeforeUpdate!=null&&(x=p.getSnapshotBeforeUpdate(h,_)),j=d!=null&&d.type===S&&d.key==null?ae(d.props.children):d,c=ee(e,v(j)?j:[j],n,r,i,a,o,s,c,l,u),p.base=n.__e,n.__u&=-161,p.__h.length&&s.push(p),T&&(p.__E=p.__=null)}catch(e){if(s.length=f,n.__v=null,l||o!=null){if(e.then){for(n.__u|=l?160:128;c&&c.nodeType==8&&c.nextSibling;)c=c.nextSibling;o!=null&&(o[o.indexOf(c)]=null),n.__e=c}else if(o!=null)for(M=o.length;M--;)b(o[M])}else n.__e=r.__e;n.__k??(n.__k=r.__k||[]),e.then||re(n),t.__e(e,n,r)}}else o==null&&n.__v==r.__v?(n.__k=r.__k,n.__e=r.__e):c=n.__e=oe(r.__e,n,r,i,a,o,s,l,u);return(d=t.diffed)&&d(n),128&n.__u?void 0:c}function re(e){e&&(e.__c&&(e.__c.__e=!0),e.__k&&e.__k.some(re))}function ie(e,n,r){for(var i=0;i<r.length;i++)P(r[i],r[++i],r[++i]);t.__c&&t.__c(n,e),e.some(function(n){try{e=n.__h,n.__h=[],e.some(function(e){e.call(n)})}catch(e){t.__e(e,n.__v)}})}function ae(e){return typeof e!=`object`||!e||e.__b>0?e:v(e)?e.map(ae):e.constructor===void 0?y({},e):null}function oe(n,r,i,a,o,s,c,l,u){var d,f,p,m,g,_,y,x=i.props||h,S=r.props,C=r.type;if(C==`svg`?o=`http://www.w3.org/2000/svg`:C==`math`?o=`http://www.w3.org/1998/Math/MathML`:o||(o=`http://www.w3.org/1999/xhtml`),s!=null){for(d=0;d<s.length;d++)if((g=s[d])&&`setAttribute`in g==!!C&&(C?g.localName==C:g.nodeType==3)){n=g,s[d]=null;break}}if(n==null){if(C==null)return document.createTextNode(S);n=document.createElementNS(o,C,S.is&&S),l&&(t.__m&&t.__m(r,s),l=!1),s=null}if(C==null)x===S||l&&n.data==S||(n.data=S);else{if(s=C==`textarea`&&S.defaultValue!=null?null:s&&e.call(n.childNodes),!l&&s!=null)for(x={},d=0;d<n.attributes.length;d++)x[(g=n.attributes[d]).name]=g.value;for(d in x)g=x[d],d==`dangerouslySetInnerHTML`?p=g:d==`children`||d in S||d==`value`&&`defaultValue`in S||d==`checked`&&`defaultChecked`in S||M(n,d,null,g,o);for(d in S)g=S[d],d==`children`?m=g:d==`dangerouslySetInnerHTML`?f=g:d==`value`?_=g:d==`checked`?y=g:l&&typeof g!=`function`||x[d]===g||M(n,d,g,x[d],o);if(f)l||p&&(f.__html==p.__html||f.__html==n.innerHTML)||(n.innerHTML=f.__html),r.__k=[];else if(p&&(n.innerHTML=``),ee(r.type==`template`?n.content:n,v(m)?m:[m],r,i,a,C==`foreignObject`?`http://www.w3.org/1999/xhtml`:o,s,c,s?s[0]:i.__k&&w(i,0),l,u),s!=null)for(d=s.length;d--;)b(s[d]);l&&C!=`textarea`||(d=`value`,C==`progress`&&_==null?n.removeAttribute(`value`):_!=null&&(_!==n[d]||C==`progress`&&!_||C==`option`&&_!=x[d])&&M(n,d,_,x[d],o),d=`checked`,y!=null&&y!=n[d]&&M(n,d,y,x[d],o))}return n}function P(e,n,r){try{if(typeof e==`function`){var i=typeof e.__u==`function`;i&&e.__u(),i&&n==null||(e.__u=e(n))}else e.current=n}catch(e){t.__e(e,r)}}function se(e,n,r){var i,a;if(t.unmount&&t.unmount(e),(i=e.ref)&&(i.current&&i.current!=e.__e||P(i,null,n)),(i=e.__c)!=null){if(i.componentWillUnmount)try{i.componentWillUnmount()}catch(e){t.__e(e,n)}i.base=i.__P=i.__n=null}if(i=e.__k)for(a=0;a<i.length;a++)i[a]&&se(i[a],n,r||typeof e.type!=`function`);r||b(e.__e),e.__c=e.__=e.__e=void 0}function ce(e,t,n){return this.constructor(e,n)}e=g.slice,t={__e:function(e,t,n,r){for(var i,a,o;t=t.__;)if((i=t.__c)&&!i.__)try{if((a=i.constructor)&&a.getDerivedStateFromError!=null&&(i.setState(a.getDerivedStateFromError(e)),o=i.__d),i.componentDidCatch!=null&&(i.componentDidCatch(e,r||{}),o=i.__d),o)return i.__E=i}catch(t){e=t}throw e}},n=0,C.prototype.setState=function(e,t){var n=this.__s!=null&&this.__s!=this.state?this.__s:this.__s=y({},this.state);typeof e==`function`&&(e=e(y({},n),this.props)),e&&y(n,e),e!=null&&this.__v&&(t&&this._sb.push(t),D(this))},C.prototype.forceUpdate=function(e){this.__v&&(this.__e=!0,e&&this.__h.push(e),D(this))},C.prototype.render=S,r=[],a=typeof Promise==`function`?Promise.prototype.then.bind(Promise.resolve()):setTimeout,o=function(e,t){return e.__v.__b-t.__v.__b},O.__r=0,s=Math.random().toString(8),c=`__d`+s,l=`__a`+s,u=/(PointerCapture)$|Capture$/i,d=0,f=N(!1),p=N(!0),m=0;var F,I,le,ue=[],L=t,de=L.__b,et=L.__r,tt=L.diffed,nt=L.__c,rt=L.unmount,it=L.__;function at(){for(var e;e=ue.shift();){var t=e.__H;if(e.__P&&t)try{t.__h.some(R),t.__h.some(z),t.__h=[]}catch(n){t.__h=[],L.__e(n,e.__v)}}}L.__b=function(e){F=null,de&&de(e)},L.__=function(e,t){e&&t.__k&&t.__k.__m&&(e.__m=t.__k.__m),it&&it(e,t)},L.__r=function(e){et&&et(e);var t=(F=e.__c).__H;t&&(I===F?(t.__h=[],F.__h=[],t.__.some(function(e){e.__N&&(e.__=e.__N),e.u=e.__N=void 0})):(t.__h.some(R),t.__h.some(z),t.__h=[])),I=F},L.diffed=function(e){tt&&tt(e);var t=e.__c;t&&t.__H&&(t.__H.__h.length&&(ue.push(t)!==1&&le===L.requestAnimationFrame||((le=L.requestAnimationFrame)||st)(at)),t.__H.__.some(function(e){e.u&&(e.__H=e.u,e.u=void 0)})),I=F=null},L.__c=function(e,t){t.some(function(e){try{e.__h.some(R),e.__h=e.__h.filter(function(e){return!e.__||z(e)})}catch(n){t.some(function(e){e.__h&&(e.__h=[])}),t=[],L.__e(n,e.__v)}}),nt&&nt(e,t)},L.unmount=function(e){rt&&rt(e);var t,n=e.__c;n&&n.__H&&(n.__H.__.some(function(e){try{R(e)}catch(e){t=e}}),n.__H=void 0,t&&L.__e(t,n.__v))};var ot=typeof requestAnimationFrame==`function`;function st(e){var t,n=function(){clearTimeout(r),ot&&cancelAnimationFrame(t),setTimeout(e)},r=setTimeout(n,35);ot&&(t=requestAnimationFrame(n))}function R(e){var t=F,n=e.__c;typeof n==`function`&&(e.__c=void 0,n()),F=t}function z(e){var t=F;e.__c=e.__(),F=t}(function(e){function t(e){var n,r;return this.getChildContext||(n=new Set,(r={})[t.__c]=this,this.getChildContext=function(){return r},this.componentWillUnmount=function(){n=null},this.shouldComponentUpdate=function(e){this.props.value!=e.value&&n.forEach(function(e){e.__e=!0,D(e)})},this.sub=function(e){n.add(e);var t=e.componentWillUnmount;e.componentWillUnmount=function(){n&&n.delete(e),t&&t.call(e)}}),e.children}return t.__c=`__cC`+m++,t.__=e,t.Provider=t.__l=(t.Consumer=function(e,t){return e.children(t)}).contextType=t,t})(null);var ct={lang:void 0,message:void 0,abortEarly:void 0,abortPipeEarly:void 0};function lt(e){let t=typeof e;return t===`string`?`"${e}"`:t===`number`||t===`bigint`||t===`boolean`?`${e}`:t===`object`||t===`function`?(e&&Object.getPrototypeOf(e)?.constructor?.name)??`null`:t}function B(e,t,n,r,i){let a=i&&`input`in i?i.input:n.value,o=i?.expected??e.expects??null,s=i?.received??lt(a),c={kind:e.kind,type:e.type,input:a,expected:o,received:s,message:`Invalid ${t}: ${o?`Expected ${o} but r`:`R`}eceived ${s}`,requirement:e.requirement,path:i?.path,issues:i?.issues,lang:r.lang,abortEarly:r.abortEarly,abortPipeEarly:r.abortPipeEarly},l=e.kind===`schema`,u=i?.message??e.message??(e.reference,c.lang,void 0)??(l?(c.lang,void 0):null)??r.message??(c.lang,void 0);u!==void 0&&(c.message=typeof u==`function`?u(c):u),l&&(n.typed=!1),n.issues?n.issues.push(c):n.issues=[c]}function ut(e,t){return Object.prototype.hasOwnProperty.call(e,t)&&t!==`__proto__`&&t!==`prototype`&&t!==`constructor`}function V(e){return e[`~standard`]={version:1,vendor:`valibot`,validate:t=>e[`~run`]({value:t},ct)},e}var dt={abortEarly:!0};function en(e,t,n){return typeof e.fallback==`function`?e.fallback(t,n):e.fallback}function tn(e,t,n){return typeof e.default==`function`?e.default(t,n):e.default}function nn(e,t){return!e[`~run`]({value:t},dt).issues}function H(e,t){return V({kind:`schema`,type:`array`,reference:H,expects:`Array`,async:!1,item:e,message:t,"~run"(e,t){let n=e.value;if(Array.isArray(n)){e.typed=!0,e.value=[];for(let r=0;r<n.length;r++){let i=n[r],a=this.item[`~run`]({value:i},t);if(a.issues){let o={type:`array`,origin:`value`,input:n,key:r,value:i};for(let t of a.issues)t.path?t.path.unshift(o):t.path=[o],e.issues?.push(t);if(e.issues||(e.issues=a.issues),t.abortEarly){e.typed=!1;break}}a.typed||(e.typed=!1),e.value.push(a.value)}}else B(this,`type`,e,t);return e}})}function rn(e,t){return V({kind:`schema`,type:`loose_object`,reference:rn,expects:`Object`,async:!1,entries:e,message:t,"~run"(e,t){let n=e.value;if(n&&typeof n==`object`){e.typed=!0,e.value={};for(let r in this.entries){let i=this.entries[r],a=r in n;if(a||(i.type===`exact_optional`||i.type===`optional`||i.type===`nullish`)&&i.default!==void 0){let o=a?n[r]:tn(i),s=i[`~run`]({value:o},t);if(s.issues){let i={type:`object`,origin:`value`,input:n,key:r,value:o};for(let t of s.issues)t.path?t.path.unshift(i):t.path=[i],e.issues?.push(t);if(e.issues||(e.issues=s.issues),t.abortEarly){e.typed=!1;break}}s.typed||(e.typed=!1),e.value[r]=s.value}else if(i.fallback!==void 0)e.value[r]=en(i);else if(i.type!==`exact_optional`&&i.type!==`optional`&&i.type!==`nullish`&&(B(this,`key`,e,t,{input:void 0,expected:`"${r}"`,path:[{type:`object`,origin:`key`,input:n,key:r,value:n[r]}]}),t.abortEarly))break}if(!e.issues||!t.abortEarly)for(let t in n)ut(n,t)&&!Object.prototype.hasOwnProperty.call(this.entries,t)&&(e.value[t]=n[t])}else B(this,`type`,e,t);return e}})}function U(e){return V({kind:`schema`,type:`number`,reference:U,expects:`number`,async:!1,message:e,"~run"(e,t){return typeof e.value==`number`&&!isNaN(e.value)?e.typed=!0:B(this,`type`,e,t),e}})}function W(e,t,n){return V({kind:`schema`,type:`record`,reference:W,expects:`Object`,async:!1,key:e,value:t,message:n,"~run"(e,t){let n=e.value;if(n&&typeof n==`object`){e.typed=!0,e.value={};for(let r in n)if(ut(n,r)){let i=n[r],a=this.key[`~run`]({value:r},t);if(a.issues){let o={type:`object`,origin:`key`,input:n,key:r,value:i};for(let t of a.issues)t.path=[o],e.issues?.push(t);if(e.issues||(e.issues=a.issues),t.abortEarly){e.typed=!1;break}}let o=this.value[`~run`]({value:i},t);if(o.issues){let a={type:`object`,origin:`value`,input:n,key:r,value:i};for(let t of o.issues)t.path?t.path.unshift(a):t.path=[a],e.issues?.push(t);if(e.issues||(e.issues=o.issues),t.abortEarly){e.typed=!1;break}}a.typed&&o.typed||(e.typed=!1),a.typed&&(e.value[a.value]=o.value)}}else B(this,`type`,e,t);return e}})}function G(e){return V({kind:`schema`,type:`string`,reference:G,expects:`string`,async:!1,message:e,"~run"(e,t){return typeof e.value==`string`?e.typed=!0:B(this,`type`,e,t),e}})}function an(e){let t;if(e)for(let n of e)if(t)for(let e of n.issues)t.push(e);else t=n.issues;return t}function on(e,t){return V({kind:`schema`,type:`union`,reference:on,expects:function(e,t){let n=[...new Set(e)];return n.length>1?`(${n.join(` ${t} `)})`:n[0]??`never`}(e.map(e=>e.expects),`|`),async:!1,options:e,message:t,"~run"(e,t){let n,r,i;for(let a of this.options){let o=a[`~run`]({value:e.value},t);if(o.typed){if(o.issues)r?r.push(o):r=[o];else{n=o;break}}else i?i.push(o):i=[o]}if(n)return n;if(r){if(r.length===1)return r[0];B(this,`type`,e,t,{issues:an(r)}),e.typed=!0}else if(i?.length===1)return i[0];else B(this,`type`,e,t,{issues:an(i)});return e}})}function sn(){return V({kind:`schema`,type:`unknown`,reference:sn,expects:`unknown`,async:!1,"~run"(e){return e.typed=!0,e}})}var K=sn(),q=W(G(),K),J=H(K),Y=U(),X=G(),cn={user:{user:q},device:{deviceInfo:q,deviceId:on([q,X]),fcmToken:X,deviceInfoTimeStamp:Y},station:{stationList:J,stationListGroupByCity:W(G(),J),lastOriginFavoriteStation:q,lastDestinationFavoriteStation:q,stationTimestamp:Y},reservation:{lastSelectedOriginStation:q,lastSelectedDestinationStation:q,lastDepatureDate:q,lastPassengerTotal:rn({adult:U(),infant:U()}),lastSelectedTrainSchedule:q,lastPassengerData:K,lastSortingSchedule:X,lastFilterTrainClass:H(X),lastFilterTrainPrice:H(X),lastFilledPassengerHistory:K},voucher:{lastPhoneNumberVoucher:X,lastVoucher:on([q,X])},appContent:{newsAppContent:J,promotionsAppContent:J,favoriteRoutesAppContent:J,newsAppContentTimestamp:Y,promotionsAppContentTimestamp:Y,favoriteRoutesAppContentTimestamp:Y},firebaseRemoteConfigData:{firebaseRemoteConfig:q,firebaseRemoteConfigTimestamp:Y}},ln={user:{SET_USER:`user`},device:{SET_DEVICE_INFO:`deviceInfo`,SET_DEVICE_ID:`deviceId`,SET_FCM_TOKEN:`fcmToken`,SET_DEVICE_INFO_TIMESTAMP:`deviceInfoTimeStamp`},station:{SET_STATION_LIST:`stationList`,SET_STATION_LIST_GROUP_BY_CITY:`stationListGroupByCity`,SET_LAST_ORIGIN_FAVORITE_STATION:`lastOriginFavoriteStation`,SET_LAST_DESTINATION_FAVORITE_STATION:`lastDestinationFavoriteStation`,SET_STATION_TIMESTAMP:`stationTimestamp`},reservation:{SET_LAST_SELECTED_ORIGIN_STATION:`lastSelectedOriginStation`,SET_LAST_SELECTED_DESTINATION_STATION:`lastSelectedDestinationStation`,SET_LAST_DEPARTURE_DATE:`lastDepatureDate`,SET_LAST_PASSENGER_TOTAL:`lastPassengerTotal`,SET_LAST_SELECTED_TRAIN_SCHEDULE:`lastSelectedTrainSchedule`,SET_LAST_PASSENGER_DATA:`lastPassengerData`,SET_LAST_SORTING_SCHEDULE:`lastSortingSchedule`,SET_LAST_FILTER_TRAIN_CLASS:`lastFilterTrainClass`,SET_LAST_FILTER_TRAIN_PRICE:`lastFilterTrainPrice`,SET_LAST_FILLED_PASSENGER_HISTORY:`lastFilledPassengerHistory`},voucher:{SET_LAST_PHONE_NUMBER_VOUCHER:`lastPhoneNumberVoucher`,SET_LAST_VOUCHER:`lastVoucher`},appContent:{NEWS_APP_CONTENT:`newsAppContent`,PROMOTIONS_APP_CONTENT:`promotionsAppContent`,FAVORITE_ROUTES_APP_CONTENT:`favoriteRoutesAppContent`,NEWS_APP_CONTENT_TIMESTAMP:`newsAppContentTimestamp`,PROMOTIONS_APP_CONTENT_TIMESTAMP:`promotionsAppContentTimestamp`,FAVORITE_ROUTES_APP_CONTENT_TIMESTAMP:`favoriteRoutesAppContentTimestamp`},firebaseRemoteConfigData:{SET_FIREBASE_REMOTE_CONFIG:`firebaseRemoteConfig`,SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP:`firebaseRemoteConfigTimestamp`}},un=Object.keys(ln);function dn(e){let t={};for(let n of Object.values(ln[e]))t[n]=null;return t}function er(){let e={};for(let t of un)e[t]=dn(t);return e}var tr=`root`,Z=(e,t)=>console.warn(`[store] ${e}`,t??``),nr=e=>typeof e==`object`&&!!e&&!Array.isArray(e);function rr(e,t){let n=dn(e);if(t===void 0)return n;if(!nr(t))return Z(`saved slice "${e}" is not a record; starting it empty`),n;let r=cn[e];for(let[i,a]of Object.entries(r)){let r=t[i];r!=null&&(nn(a,r)?n[i]=r:Z(`saved field "${e}.${i}" has the wrong shape; ignoring it`))}return n}function ir(e){let t={},n={},r=null;try{r=e?.getItem(`root`)??null}catch(e){Z(`saved state could not be read`,e)}if(r!==null)try{let e=JSON.parse(r);nr(e)?e.version===1?n=e:Z(`saved state has version ${String(e.version)}; starting empty`):Z(`saved state is not a record; starting empty`)}catch{Z(`saved state is not JSON; starting empty`)}for(let e of un)t[e]=rr(e,n[e]);let i=t,a=i.user.user?.token;return{state:i,tokenInClear:typeof a==`string`&&a!==``?a:null}}function ar(e){if(e===null||!(`token`in e))return{user:e};let{token:t,...n}=e;return{user:n}}function or(e,t){let n=new Map,r=t,i=!1,a=(e,t)=>{let r=n.get(e);if(r&&r.slice===t)return r.json;let i=e===`user`?ar(t.user):t,a=JSON.stringify(i);return n.set(e,{slice:t,json:a}),a};return function(t,n=!1){if(t===r&&!n)return;r=t;let o=`{"version":1`;for(let e of un)o+=`,"${e}":${a(e,t[e])}`;o+=`}`;try{e?.setItem(tr,o),i=!1}catch(e){i||Z(`state could not be saved; keeping it in memory only`,e),i=!0}}}function Q(e){return`Minified Redux error #${e}; visit https://redux.js.org/Errors?code=${e} for the full message or use the non-minified dev environment for full errors. `}var sr=typeof Symbol==`function`&&Symbol.observable||`@@observable`,cr=()=>Math.random().toString(36).substring(7).split(``).join(`.`),lr={INIT:`@@redux/INIT${cr()}`,REPLACE:`@@redux/REPLACE${cr()}`,PROBE_UNKNOWN_ACTION:()=>`@@redux/PROBE_UNKNOWN_ACTION${cr()}`};function ur(e){if(typeof e!=`object`||!e)return!1;let t=e;for(;Object.getPrototypeOf(t)!==null;)t=Object.getPrototypeOf(t);return Object.getPrototypeOf(e)===t||Object.getPrototypeOf(e)===null}function dr(e,t,n){if(typeof e!=`function`)throw Error(Q(2));if(typeof t==`function`&&typeof n==`function`||typeof n==`function`&&typeof arguments[3]==`function`)throw Error(Q(0));if(typeof t==`function`&&n===void 0&&(n=t,t=void 0),n!==void 0){if(typeof n!=`function`)throw Error(Q(1));return n(dr)(e,t)}let r=e,i=t,a=new Map,o=a,s=0,c=!1;function l(){o===a&&(o=new Map,a.forEach((e,t)=>{o.set(t,e)}))}function u(){if(c)throw Error(Q(3));return i}function d(e){if(typeof e!=`function`)throw Error(Q(4));if(c)throw Error(Q(5));let t=!0;l();let n=s++;return o.set(n,e),function(){if(t){if(c)throw Error(Q(6));t=!1,l(),o.delete(n),a=null}}}function f(e){if(!ur(e))throw Error(Q(7));if(e.type===void 0)throw Error(Q(8));if(typeof e.type!=`string`)throw Error(Q(17));if(c)throw Error(Q(9));try{c=!0,i=r(i,e)}finally{c=!1}return(a=o).forEach(e=>{e()}),e}return f({type:lr.INIT}),{dispatch:f,subscribe:d,getState:u,replaceReducer:function(e){if(typeof e!=`function`)throw Error(Q(10));r=e,f({type:lr.REPLACE})},[sr]:function(){let e=d;return{subscribe(t){if(typeof t!=`object`||!t)throw Error(Q(11));function n(){let e=t;e.next&&e.next(u())}return n(),{unsubscribe:e(n)}},[sr](){return this}}}}}var ei=new Map;for(let[e,t]of Object.entries(ln))for(let[n,r]of Object.entries(t))ei.set(n,[e,r]);function ti(e=er(),t){if(t.type===`LOGOUT`)return e.user.user===null?e:{...e,user:{user:null}};let n=ei.get(t.type);if(!n)return e;let[r,i]=n,a=`payload`in t?t.payload:void 0,o=e[r];return Object.is(o[i],a)?e:{...e,[r]:{...o,[i]:a??null}}}var ni=`memberToken`,ri=e=>console.warn(`[store] secret store failed`,e),$=e=>e??``,ii=null,ai=`id_stasiun	nama_stasiun	nama_kota	is_active`,oi=function(e){let[t,...n]=e.trimEnd().split(`
`);if(t!==ai)throw Error(`station table header is "${t}", expected "${ai}"`);return n.map((e,t)=>{let[n,r,i,a,...o]=e.split(`	`);if(!n||!r||!i||!a||o.length>0||!/^\d+$/.test(a))throw Error(`station table row ${t+2} is malformed: "${e}"`);return{id_stasiun:n,nama_stasiun:r,nama_kota:i,is_active:Number(a)}})}(`id_stasiun	nama_stasiun	nama_kota	is_active
BD	BANDUNG	BANDUNG	1
KAC	KIARACONDONG	BANDUNG	1
CMI	CIMAHI	BANDUNG	1
PDL	PADALARANG	BANDUNG	1
CCL	CICALENGKA	BANDUNG	1
RCK	RANCAEKEK	BANDUNG	1
HRP	HAURPUGUR	BANDUNG	1
CMK	CIMEKAR	BANDUNG	1
GDB	GEDEBAGE	BANDUNG	1
CTH	CIKUDAPATEUH	BANDUNG	1
CIR	CIROYOM	BANDUNG	1
CMD	CIMINDI	BANDUNG	1
NG	NAGREG	BANDUNG	1
BJR	BANJAR	BANJAR	1
KTG	KETAPANG	BANYUWANGI	1
KBR	KALIBARU	BANYUWANGI	1
GLM	GLENMORE	BANYUWANGI	1
KSL	KALISETAIL	BANYUWANGI	1
RGP	ROGOJAMPI	BANYUWANGI	1
KTJ	KUALATANJUNG	BATU BARA	1
BTA	BATURAJA	BATURAJA	1
BKS	BEKASI	BEKASI	1
BKST	BEKASI TIMUR	BEKASI	1
KRI	KRANJI	BEKASI	1
TB	TAMBUN	BEKASI	1
CIT	CIBITUNG	BEKASI	1
CKR	CIKARANG	BEKASI	1
BIJ	BINJAI	BINJAI	1
BL	BLITAR	BLITAR	1
GRM	GARUM	BLITAR	1
TAL	TALUN	BLITAR	1
WG	WLINGI	BLITAR	1
KSB	KESAMBEN	BLITAR	1
CU	CEPU	BLORA	1
BOO	BOGOR	BOGOR	1
BOP	BOGOR PALEDANG	BOGOR	1
BTT	BATUTULIS	BOGOR	1
CLT	CILEBUT	BOGOR	1
BJD	BOJONGGEDE	BOGOR	1
CBN	CIBINONG	BOGOR	1
NMO	NAMBO	BOGOR	1
PRP	PARUNGPANJANG	BOGOR	1
TEJ	TENJO	BOGOR	1
BJ	BOJONEGORO	BOJONEGORO	1
TW	TELAWA	BOYOLALI	1
BB	BREBES	BREBES	1
TNJ	TANJUNG	BREBES	1
KGG	KETANGGUNGAN	BREBES	1
BMA	BUMIAYU	BREBES	1
CI	CIAMIS	CIAMIS	1
CJ	CIANJUR	CIANJUR	1
CP	CILACAP	CILACAP	1
KYA	KROYA	CILACAP	1
MA	MAOS	CILACAP	1
KH	KASUGIHAN	CILACAP	1
SKP	SIKAMPUH	CILACAP	1
JRL	JERUKLEGI	CILACAP	1
GDM	GANDRUNGMANGU	CILACAP	1
SDR	SIDAREJA	CILACAP	1
KWG	KAWUNGANTEN	CILACAP	1
CLG	CILEGON	CILEGON	1
MER	MERAK	CILEGON	1
KEN	KRENCENG	CILEGON	1
CN	CIREBON	CIREBON	1
CNP	CIREBON PRUJAKAN	CIREBON	1
ARJ	ARJAWINANGUN	CIREBON	1
CLD	CILEDUG	CIREBON	1
KNM	KUALANAMU	DELI SERDANG	1
LBP	LUBUK PAKAM	DELI SERDANG	1
DP	DEPOK	DEPOK	1
DPB	DEPOK BARU	DEPOK	1
CTA	CITAYAM	DEPOK	1
POC	PONDOK CINA	DEPOK	1
UI	UNIVERSITAS INDONESIA	DEPOK	1
GRT	GARUT	GARUT	1
CB	CIBATU	GARUT	1
CPD	CIPEUNDEUY	GARUT	1
GBN	GAMBRINGAN	GROBOGAN	1
NBO	NGROMBO	GROBOGAN	1
KEJ	KEDUNGJATI	GROBOGAN	1
GD	GUNDIH	GROBOGAN	1
JTB	JATIBARANG	INDRAMAYU	1
HGL	HAURGEULIS	INDRAMAYU	1
TIS	TERISI	INDRAMAYU	1
TLS	TELAGASARI	INDRAMAYU	1
GMR	GAMBIR	JAKARTA	1
PSE	PASAR SENEN	JAKARTA	1
JAKK	JAKARTA KOTA	JAKARTA	1
JNG	JATINEGARA	JAKARTA	1
MRI	MANGGARAI	JAKARTA	1
THB	TANAH ABANG	JAKARTA	1
TPK	TANJUNG PRIOK	JAKARTA	1
KPB	KAMPUNG BANDAN	JAKARTA	1
KMO	KEMAYORAN	JAKARTA	1
DU	DURI	JAKARTA	1
CUK	CAKUNG	JAKARTA	1
KLD	KLENDER	JAKARTA	1
BUA	BUARAN	JAKARTA	1
KLDB	KLENDER BARU	JAKARTA	1
CW	CAWANG	JAKARTA	1
TEB	TEBET	JAKARTA	1
DRN	DUREN KALIBATA	JAKARTA	1
PSM	PASAR MINGGU	JAKARTA	1
PSMB	PASAR MINGGU BARU	JAKARTA	1
TNT	TANJUNG BARAT	JAKARTA	1
LNA	LENTENG AGUNG	JAKARTA	1
SW	SAWAH BESAR	JAKARTA	1
MGB	MANGGA BESAR	JAKARTA	1
JAY	JAYAKARTA	JAKARTA	1
GDD	GONDANGDIA	JAKARTA	1
CKI	CIKINI	JAKARTA	1
KAT	KARET	JAKARTA	1
PLM	PALMERAH	JAKARTA	1
KBY	KEBAYORAN	JAKARTA	1
AK	ANGKE	JAKARTA	1
RJW	RAJAWALI	JAKARTA	1
ANC	ANCOL	JAKARTA	1
JR	JEMBER	JEMBER	1
RBP	RAMBIPUJI	JEMBER	1
TGL	TANGGUL	JEMBER	1
KLT	KALISAT	JEMBER	1
JG	JOMBANG	JOMBANG	1
SMB	SEMBUNG	JOMBANG	1
PTR	PETERONGAN	JOMBANG	1
SBO	SUMOBITO	JOMBANG	1
CRM	CURAHMALANG	JOMBANG	1
PL	PALUR	KARANGANYAR	1
KMR	KEMIRI	KARANGANYAR	1
KW	KARAWANG	KARAWANG	1
KLI	KLARI	KARAWANG	1
CKP	CIKAMPEK	KARAWANG	1
KM	KEBUMEN	KEBUMEN	1
GB	GOMBONG	KEBUMEN	1
KA	KARANGANYAR	KEBUMEN	1
SRW	SRUWENG	KEBUMEN	1
IJ	IJO	KEBUMEN	1
KWN	KUTOWINANGUN	KEBUMEN	1
PRB	PREMBUN	KEBUMEN	1
SOA	SOKA	KEBUMEN	1
KD	KEDIRI	KEDIRI	1
PWA	PURWOASRI	KEDIRI	1
PPR	PAPAR	KEDIRI	1
MGN	MINGGIRAN	KEDIRI	1
SS	SUSUHAN	KEDIRI	1
NDL	NGADILUWIH	KEDIRI	1
KRS	KRAS	KEDIRI	1
WLR	WELERI	KENDAL	1
KIS	KISARAN	KISARAN	1
KT	KLATEN	KLATEN	1
SWT	SROWOT	KLATEN	1
CE	CEPER	KLATEN	1
DL	DELANGGU	KLATEN	1
BBN	BRAMBANAN	KLATEN	1
LT	LAHAT	LAHAT	1
LMG	LAMONGAN	LAMONGAN	1
BBT	BABAT	LAMONGAN	1
SBN	SURABAYAN	LAMONGAN	1
TNK	TANJUNGKARANG	LAMPUNG	1
KB	KOTABUMI	LAMPUNG	1
BSG	BESITANG	LANGKAT	1
RK	RANGKASBITUNG	LEBAK	1
MJ	MAJA	LEBAK	1
CTR	CITERAS	LEBAK	1
LLG	LUBUKLINGGAU	LUBUKLINGGAU	1
KK	KLAKAH	LUMAJANG	1
SLS	SULUSUBAN	Lampung	1
MN	MADIUN	MADIUN	1
BBD	BABADAN	MADIUN	1
CRB	CARUBAN	MADIUN	1
SRD	SARADAN	MADIUN	1
MAG	MAGETAN	MAGETAN	1
ML	MALANG	MALANG	1
MLK	MALANG KOTALAMA	MALANG	1
KPN	KEPANJEN	MALANG	1
LW	LAWANG	MALANG	1
SGS	SINGOSARI	MALANG	1
SBP	SUMBERPUCUNG	MALANG	1
NB	NGEBRUK	MALANG	1
PSI	PAKISAJI	MALANG	1
KBA	KEBONAGUNG	MALANG	1
MDN	MEDAN	MEDAN	1
MR	MOJOKERTO	MOJOKERTO	1
BSL	BANGSAL	MOJOKERTO	1
MRN	MUARA ENIM	MUARA ENIM	1
TMB	TANJUNGENIM BARU	MUARA ENIM	1
NJ	NGANJUK	NGANJUK	1
KTS	KERTOSONO	NGANJUK	1
SKM	SUKOMORO	NGANJUK	1
BGR	BAGOR	NGANJUK	1
BRN	BARON	NGANJUK	1
WK	WALIKUKUN	NGAWI	1
KG	KEDUNGGALAR	NGAWI	1
GG	GENENG	NGAWI	1
BIM	BANDARA INTERNASIONAL MINANGKABAU	PADANG	1
KPT	KERTAPATI	PALEMBANG	1
NRS	NARAS	PARIAMAN	1
PS	PASURUAN	PASURUAN	1
BG	BANGIL	PASURUAN	1
GPL	GEMPOL	PASURUAN	1
GNG	GUNUNGGANGSIR	PASURUAN	1
PK	PEKALONGAN	PEKALONGAN	1
PML	PEMALANG	PEMALANG	1
SIR	SIANTAR	PEMATANGSIANTAR	1
PBM	PRABUMULIH	PRABUMULIH	1
PB	PROBOLINGGO	PROBOLINGGO	1
PWK	PURWAKARTA	PURWAKARTA	1
PLD	PLERED	PURWAKARTA	1
PWT	PURWOKERTO	PURWOKERTO	1
KJ	KEMRANJEN	PURWOKERTO	1
SPH	SUMPIUH	PURWOKERTO	1
TBK	TAMBAK	PURWOKERTO	1
KTA	KUTOARJO	PURWOREJO	1
JN	JENAR	PURWOREJO	1
WJ	WOJO	PURWOREJO	1
RAP	RANTAUPRAPAT	RANTAUPRAPAT	1
SWL	SAWAHLUNTO	SAWAHLUNTO	1
SMT	SEMARANG TAWANG	SEMARANG	1
SMC	SEMARANG PONCOL	SEMARANG	1
SG	SERANG	SERANG	1
WLT	WALANTAKA	SERANG	1
SDA	SIDOARJO	SIDOARJO	1
TGA	TANGGULANGIN	SIDOARJO	1
PR	PORONG	SIDOARJO	1
KRN	KRIAN	SIDOARJO	1
WR	WARU	SIDOARJO	1
GDG	GEDANGAN	SIDOARJO	1
TRK	TARIK	SIDOARJO	1
BDR	BUDURAN	SIDOARJO	1
SPJ	SEPANJANG	SIDOARJO	1
STP	SAWOTRATAP	SIDOARJO	1
BJK	BANJARKEMANTREN	SIDOARJO	1
PWJ	PAGERWOJO	SIDOARJO	1
SLO	SOLO BALAPAN	SOLO	1
PWS	PURWOSARI	SOLO	1
SK	SOLO JEBRES	SOLO	1
SR	SRAGEN	SRAGEN	1
MSR	MASARAN	SRAGEN	1
KRO	KEBONROMO	SRAGEN	1
KDB	KEDUNGBANTENG	SRAGEN	1
PGB	PEGADENBARU	SUBANG	1
SI	SUKABUMI	SUKABUMI	1
CBD	CIBADAK	SUKABUMI	1
PRK	PARUNGKUDA	SUKABUMI	1
CCR	CICURUG	SUKABUMI	1
GW	GAWOK	SUKOHARJO	1
SGU	SURABAYA GUBENG	SURABAYA	1
SBI	SURABAYA PASARTURI	SURABAYA	1
SB	SURABAYA KOTA	SURABAYA	1
WO	WONOKROMO	SURABAYA	1
KTL	KERTOMENANGGAL	SURABAYA	1
JMS	JEMURSARI	SURABAYA	1
MGR	MARGOREJO	SURABAYA	1
TNG	TANGERANG	TANGERANG	1
TTI	TANAH TINGGI	TANGERANG	1
BPR	BATU CEPER	TANGERANG	1
PI	PORIS	TANGERANG	1
CC	CICAYUR	TANGERANG	1
CSK	CISAUK	TANGERANG	1
TGS	TIGARAKSA	TANGERANG	1
CKY	CIKOYA	TANGERANG	1
DAR	DARU	TANGERANG	1
SRP	SERPONG	TANGERANG SELATAN	1
RU	RAWABUNTU	TANGERANG SELATAN	1
SDM	SUDIMARA	TANGERANG SELATAN	1
JMU	JURANGMANGU	TANGERANG SELATAN	1
PDJ	PONDOK RANJI	TANGERANG SELATAN	1
TNB	TANJUNGBALAI	TANJUNGBALAI	1
TSM	TASIKMALAYA	TASIKMALAYA	1
TBI	TEBINGTINGGI	TEBING TINGGI	1
TG	TEGAL	TEGAL	1
SLW	SLAWI	TEGAL	1
PPK	PRUPUK	TEGAL	1
TA	TULUNGAGUNG	TULUNGAGUNG	1
NJG	NGUJANG	TULUNGAGUNG	1
SBL	SUMBERGEMPOL	TULUNGAGUNG	1
NT	NGUNUT	TULUNGAGUNG	1
RJ	REJOTANGAN	TULUNGAGUNG	1
WNG	WONOGIRI	WONOGIRI	1
YK	YOGYAKARTA	YOGYAKARTA	1
LPN	LEMPUYANGAN	YOGYAKARTA	1
MGW	MAGUWO	YOGYAKARTA	1
YIA	BANDARA INTERNASIONAL YOGYAKARTA	YOGYAKARTA	1
WT	WATES	YOGYAKARTA	1
STL	SENTOLO	YOGYAKARTA	1
`).map(e=>({...e})),si=oi.map(({nama_kota:e,...t})=>({...t,city:e})),ci=e=>`<p>Ringkasan berita nomor ${e}: ${`Perjalanan kereta antarkota makin nyaman dengan jadwal baru, `.repeat(4)}simak selengkapnya di blog kami.</p>`,li=Array.from({length:10},(e,t)=>({id:9e3+t,featured_media:7e3+t,title:{rendered:`Kabar perjalanan kereta minggu ini, edisi ${t+1}`},excerpt:{rendered:ci(t+1)},link:`https://blog.example.id/berita/kabar-perjalanan-${t+1}/`,source_url:`https://blog.example.id/media/kabar-${t+1}.jpg`})),ui=Array.from({length:5},(e,t)=>({image_path:`https://promo.example.id/gambar/promo-${t+1}.jpg`,action_path:`https://promo.example.id/promo/${t+1}`})),di=[{type:`SET_USER`,payload:{nama:`Bench`,email:`b@example.id`,no_hp:`081200000000`}},{type:`SET_DEVICE_INFO`,payload:{uuid:`bench-device`,platform:`android`,model:`Pixel`}},{type:`SET_DEVICE_INFO_TIMESTAMP`,payload:Date.now()},{type:`SET_STATION_LIST`,payload:oi},{type:`SET_STATION_LIST_GROUP_BY_CITY`,payload:function(e){let t={};for(let n of e){let e=String(n.city);t[e]??(t[e]=[]),t[e].push(n)}return t}(si)},{type:`SET_STATION_TIMESTAMP`,payload:Date.now()},{type:`SET_LAST_PASSENGER_TOTAL`,payload:{adult:2,infant:1}},{type:`NEWS_APP_CONTENT`,payload:li},{type:`NEWS_APP_CONTENT_TIMESTAMP`,payload:Date.now()},{type:`PROMOTIONS_APP_CONTENT`,payload:ui},{type:`PROMOTIONS_APP_CONTENT_TIMESTAMP`,payload:Date.now()},{type:`SET_FIREBASE_REMOTE_CONFIG`,payload:(ii??(ii=function(){let e={BASE_URL:`/`,DEV:!1,MODE:`production`,PROD:!0,SSR:!1,VITE_API_TOKEN:`demo-app-token`,VITE_API_URL:`http://127.0.0.1:8787`,VITE_APP_NAME:`TIKETZEL`,VITE_APP_VIA:`MOBILE`,VITE_BLOG_URL:`http://127.0.0.1:8787/blog`,VITE_ORIGIN_AGENT:`ZEL001`,VITE_URL_CHAT:`http://127.0.0.1:8787/site/chat`,VITE_URL_HOME:`http://127.0.0.1:8787/site/`,VITE_URL_PAYMENT:`http://127.0.0.1:8787/payment/`,VITE_URL_PRIVACY:`http://127.0.0.1:8787/site/kebijakan-privasi`,VITE_URL_TERMS:`http://127.0.0.1:8787/site/syarat-dan-ketentuan`},t=$(e.VITE_URL_HOME);return{baseMessages:{api_app_name:$(e.VITE_APP_NAME),api_app_via:$(e.VITE_APP_VIA),api_token_lorimenta:$(e.VITE_API_TOKEN),api_url:$(e.VITE_API_URL),canonical_url:$(e.VITE_BLOG_URL),origin_agent:$(e.VITE_ORIGIN_AGENT)},constants:{MAX_INFANT_AGE_LIMIT:3,MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER:3,MAX_PASSENGERS:4,BASE_URLS:{chat:$(e.VITE_URL_CHAT),generatePayment:$(e.VITE_URL_PAYMENT),homeTiketZel:t,privacyPolicy:$(e.VITE_URL_PRIVACY),termCondition:$(e.VITE_URL_TERMS)},URL_REDIRECT_TIKET_ZEL:t?[{prefix:t}]:[],URL_REDIRECT_TIKET_ZEL_IOS:t?[{prefix:t}]:[],EXPIRATION_TIMES_IN_MINUTES:{newsData:60,promotionsData:60,favoriteRoutesData:30,stationData:1440,firebaseRemoteConfigData:60,deviceInfoData:1440},DEFAULT_SORTING_SCHEDULE:`departureMorning`},defaultData:{originStation:{id_stasiun:`GMR`,nama_stasiun:`GAMBIR`,city:`JAKARTA`,is_active:1},destinationStation:{id_stasiun:`BD`,nama_stasiun:`BANDUNG`,city:`BANDUNG`,is_active:1},totalPassenger:{adult:1,infant:0},originFavoriteStation:{id_stasiun:`GMR`,nama_stasiun:`GAMBIR`,city:`JAKARTA`,is_active:1},destinationFavoriteStation:{id_stasiun:`BD`,nama_stasiun:`BANDUNG`,city:`BANDUNG`,is_active:1}},trainClassLabels:{E:`Eksekutif`,B:`Bisnis`,K:`Ekonomi`},aboutUsFeatures:[{title:`Pesan Tiket Mudah`,description:`Cari jadwal dan pesan tiket kereta antarkota dalam beberapa langkah.`},{title:`Pembayaran Aman`,description:`Bayar melalui halaman pembayaran resmi agen kami.`},{title:`Cashback dan Voucher`,description:`Kumpulkan cashback dan tukarkan dengan voucher pulsa.`}],ourContact:[{label:`Telepon`,value:`021-000-0000`},{label:`Email`,value:`cs@tiketzel.example`},{label:`Alamat`,value:`Jakarta, Indonesia`}],filterPriceRanges:{"<100000":`< Rp 100.000`,"100000-250000":`Rp 100.000 - Rp 250.000`,">250000":`> Rp 250.000`}}}()),ii)},{type:`SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP`,payload:Date.now()}],ea=new Map,ta={get:async e=>ea.get(e)??null,set:async(e,t)=>{ea.set(e,t)},remove:async e=>{ea.delete(e)}};window.localStorage.clear();var na=function({storage:e,secrets:t}){let{state:n,tokenInClear:r}=ir(e),i=function(e,t,n){return dr(e,t,n)}(ti,n),a=or(e,n),o=r,s=Promise.resolve(),c=null,l=e=>{o=e,c=Promise.resolve(e),s=s.then(()=>e?t.set(ni,e):t.remove(ni)).catch(ri)};r&&(l(r),a(n,!0));let u=n.user.user;return i.subscribe(()=>{let e=i.getState();a(e);let t=e.user.user;if(t!==u){if(u=t,t===null)l(null);else if(`token`in t){let e=typeof t.token==`string`&&t.token!==``?t.token:null;e!==o&&l(e)}}}),Object.assign(i,{memberToken:async()=>{let e=i.getState().user.user;if(e===null)return null;if(`token`in e)return typeof e.token==`string`&&e.token!==``?e.token:null;c??(c=s.then(()=>t.get(`memberToken`)).catch(e=>(ri(e),null)));let n=await c;return i.getState().user.user===null?null:n}})}({storage:window.localStorage,secrets:ta});for(let e of di)na.dispatch(e);var ra=[];for(let e=0;e<500;e++){let t=si[e%si.length]??null,n=performance.now();e%2==0?na.dispatch({type:`SET_LAST_SELECTED_ORIGIN_STATION`,payload:t}):na.dispatch({type:`SET_LAST_SELECTED_DESTINATION_STATION`,payload:t}),ra.push(performance.now()-n)}var ia=window.localStorage.getItem(`root`)??``;window.storeBench={samples:ra,savedBytes:new TextEncoder().encode(ia).length};
