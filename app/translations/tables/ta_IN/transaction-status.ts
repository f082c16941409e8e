// Status names as the server sends them, shown in Tamil.
export default {
  'Failed Payment': 'பணம் செலுத்துதல் தோல்வி',
  'Failed-Pending Refund': 'தோல்வி - பணம் திரும்பத் தருவது நிலுவையில்',
  'Failed-Refund Completed': 'தோல்வி - பணம் திரும்பத் தரப்பட்டது',
  'Failed-Refund Incompleted': 'தோல்வி - பணம் திரும்பத் தருவது முழுமையடையவில்லை',
  'Success Payment': 'பணம் செலுத்துதல் வெற்றி',
} satisfies Record<string, string>;
