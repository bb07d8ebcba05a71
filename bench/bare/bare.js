// The baseline of the window-open bench: a bare page that does the same step as the app
// with plain DOM calls: the tap makes a new window (an element with its own shadow root,
// as the app's windows are), fetches the same first 10 customers with the same token and
// request options, and renders them into the window.
let win = null;
document.getElementById('open').addEventListener('click', async () => {
  win?.remove();
  win = document.createElement('div');
  win.style.cssText = 'position: fixed; inset: 0; background: #fff; overflow: auto';
  const root = win.attachShadow({ mode: 'open' });
  const title = document.createElement('h1');
  title.textContent = '客户列表';
  const rows = document.createElement('ul');
  rows.id = 'rows';
  root.append(title, rows);
  document.body.append(win);
  const token = localStorage.getItem('crm:Auth_Token') ?? 'null';
  const res = await fetch(`${location.origin}/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Basic  ${token}` },
    cache: 'no-store',
  });
  const list = await res.json();
  const frag = document.createDocumentFragment();
  for (const r of list) {
    const li = document.createElement('li');
    const name = document.createElement('div');
    name.textContent = r.name ?? '';
    li.append(name);
    for (const [label, value] of [['客户类型：', r.new_typev?.Name], ['价值等级：', r.new_levelv?.Name], ['客户联系电话：', r.address1_telephone1]]) {
      const line = document.createElement('div');
      line.textContent = `${label}${value ?? ''}`;
      li.append(line);
    }
    frag.append(li);
  }
  rows.append(frag);
});
