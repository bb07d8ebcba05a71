// The baseline of the window-open bench: a bare page that fetches the same first 10
// customers with the same token and renders them with plain DOM calls.
const rows = document.getElementById('rows');
document.getElementById('open').addEventListener('click', async () => {
  rows.replaceChildren();
  const token = localStorage.getItem('crm:Auth_Token') ?? 'null';
  const res = await fetch(`${location.origin}/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Basic  ${token}` },
  });
  const list = await res.json();
  const frag = document.createDocumentFragment();
  for (const r of list) {
    const li = document.createElement('li');
    const title = document.createElement('div');
    title.textContent = r.name ?? '';
    const line = document.createElement('div');
    line.textContent = `客户类型：${r.new_typev?.Name ?? ''}`;
    li.append(title, line);
    frag.append(li);
  }
  rows.append(frag);
});
